/*
 * Sets the three required paging integers beside an optional list of DrawingDateResponse records.
 * The entries' own id is optional too, so code that looks up a date by id must allow for its
 * absence.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { DrawingDateResponse } from './drawing_date_response.js';

/** One page of drawing dates. */
export const GetDrawingDatesResponse = record('GetDrawingDatesResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  drawingDates: optional(listOf('drawing_dates', () => DrawingDateResponse)),
});
export type GetDrawingDatesResponse = RecordOf<typeof GetDrawingDatesResponse>;
export const GetDrawingDatesResponseBuilder = GetDrawingDatesResponse.Builder;
export type GetDrawingDatesResponseBuilder = BuilderOf<typeof GetDrawingDatesResponse>;
