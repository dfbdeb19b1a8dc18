/*
 * Puts three required paging integers beside an optional list of DrawingResponse records. A page
 * may lack its list even though total is present, so check drawings before looping over it.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { DrawingResponse } from './drawing_response.js';

/** One page of drawings. */
export const DrawingsResponse = record('DrawingsResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  drawings: optional(listOf('drawings', () => DrawingResponse)),
});
export type DrawingsResponse = RecordOf<typeof DrawingsResponse>;
export const DrawingsResponseBuilder = DrawingsResponse.Builder;
export type DrawingsResponseBuilder = BuilderOf<typeof DrawingsResponse>;
