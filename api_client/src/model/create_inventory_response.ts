/*
 * Holds a single required text, so a creation reply carries only the new id and none of the batch
 * data that was sent.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a created inventory. */
export const CreateInventoryResponse = record('CreateInventoryResponse', {
  id: text('id'),
});
export type CreateInventoryResponse = RecordOf<typeof CreateInventoryResponse>;
export const CreateInventoryResponseBuilder = CreateInventoryResponse.Builder;
export type CreateInventoryResponseBuilder = BuilderOf<typeof CreateInventoryResponse>;
