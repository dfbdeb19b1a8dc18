/*
 * Combines a drawing's required facts with an optional list of winners, each a plain text. Number
 * is text while points is an integer, so only the points are ready for arithmetic.
 */
import {
  Kinds,
  integer,
  listOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** One drawing: its number, period, points and winners. */
export const DrawingResponse = record('DrawingResponse', {
  id: text('id'),
  number: text('number'),
  from: text('from'),
  to: text('to'),
  points: integer('points'),
  winners: optional(listOf('winners', Kinds.text)),
});
export type DrawingResponse = RecordOf<typeof DrawingResponse>;
export const DrawingResponseBuilder = DrawingResponse.Builder;
export type DrawingResponseBuilder = BuilderOf<typeof DrawingResponse>;
