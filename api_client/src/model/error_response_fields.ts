import { text } from '../record/index.js';

/** The body of every error reply: four record types share it, told apart only by their names. */
export const errorResponseFields = {
  errorCode: text('error_code'),
  errorMessage: text('error_message'),
} as const;
