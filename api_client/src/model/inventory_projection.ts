/*
 * Describes one inventory as a flat record, the element of the list in InventoriesResponse. Its
 * expiry is the single optional field; batch timestamp and expiry are both declared as text, not
 * as dates.
 */
import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** An inventory as the server returns it. */
export const InventoryProjection = record('InventoryProjection', {
  id: text('id'),
  productId: text('product_id'),
  productName: text('product_name'),
  totalItems: integer('total_items'),
  batchFile: text('batch_file'),
  batchName: text('batch_name'),
  batchTimestamp: text('batch_timestamp'),
  expireOn: optional(text('expire_on')),
});
export type InventoryProjection = RecordOf<typeof InventoryProjection>;
export const InventoryProjectionBuilder = InventoryProjection.Builder;
export type InventoryProjectionBuilder = BuilderOf<typeof InventoryProjection>;
