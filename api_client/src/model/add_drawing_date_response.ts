import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a drawing date that was added. */
export const AddDrawingDateResponse = record('AddDrawingDateResponse', {
  id: text('id'),
});
export type AddDrawingDateResponse = RecordOf<typeof AddDrawingDateResponse>;
export const AddDrawingDateResponseBuilder = AddDrawingDateResponse.Builder;
export type AddDrawingDateResponseBuilder = BuilderOf<typeof AddDrawingDateResponse>;
