/*
 * Two required fields and an optional integer describe the date; points can be left out, which is
 * different from sending 0. The date itself travels as text.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A drawing date to add or change. */
export const DrawingDateRequest = record('DrawingDateRequest', {
  skip: boolean('skip'),
  points: optional(integer('points')),
  date: text('date'),
});
export type DrawingDateRequest = RecordOf<typeof DrawingDateRequest>;
export const DrawingDateRequestBuilder = DrawingDateRequest.Builder;
export type DrawingDateRequestBuilder = BuilderOf<typeof DrawingDateRequest>;
