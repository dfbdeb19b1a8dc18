/*
 * Describes the inventory with two required texts and an expiry that may be left out. The expiry
 * is plain text, so this declaration does not check that it names a real day.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** An inventory to be created; its batch is one text. */
export const CreateInventoryRequest = record('CreateInventoryRequest', {
  batchName: text('batch_name'),
  batch: text('batch'),
  expireOn: optional(text('expire_on')),
});
export type CreateInventoryRequest = RecordOf<typeof CreateInventoryRequest>;
export const CreateInventoryRequestBuilder = CreateInventoryRequest.Builder;
export type CreateInventoryRequestBuilder = BuilderOf<typeof CreateInventoryRequest>;
