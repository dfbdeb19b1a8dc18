import { Kinds, listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The reply to a drawing number: an id and the winners. */
export const DrawNumberResponse = record('DrawNumberResponse', {
  id: text('id'),
  winners: optional(listOf('winners', Kinds.text)),
});
export type DrawNumberResponse = RecordOf<typeof DrawNumberResponse>;
export const DrawNumberResponseBuilder = DrawNumberResponse.Builder;
export type DrawNumberResponseBuilder = BuilderOf<typeof DrawNumberResponse>;
