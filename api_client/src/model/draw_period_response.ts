/*
 * Both ends of the period are required texts, and nothing in the record checks that from comes
 * before to.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A drawing period. */
export const DrawPeriodResponse = record('DrawPeriodResponse', {
  from: text('from'),
  to: text('to'),
});
export type DrawPeriodResponse = RecordOf<typeof DrawPeriodResponse>;
export const DrawPeriodResponseBuilder = DrawPeriodResponse.Builder;
export type DrawPeriodResponseBuilder = BuilderOf<typeof DrawPeriodResponse>;
