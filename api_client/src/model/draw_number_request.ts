/*
 * Sends the number as text and not as an integer, so leading zeros survive: "007" stays "007"
 * instead of becoming 7.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A number for a drawing, as text. */
export const DrawNumberRequest = record('DrawNumberRequest', {
  number: text('number'),
});
export type DrawNumberRequest = RecordOf<typeof DrawNumberRequest>;
export const DrawNumberRequestBuilder = DrawNumberRequest.Builder;
export type DrawNumberRequestBuilder = BuilderOf<typeof DrawNumberRequest>;
