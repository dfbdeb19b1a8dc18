/*
 * Describes an inventory item as a flat record that pairs camel-case properties with snake-case
 * field names. The expiry, fetch, account, member and person fields are optional, so code must
 * cope with their absence. Timestamps are declared as text, so a caller that compares them must
 * parse them first.
 */
import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One item of an inventory; its person name is a single text here. */
export const InventoryItemProjection = record('InventoryItemProjection', {
  id: text('id'),
  inventoryId: text('inventory_id'),
  productId: text('product_id'),
  code: text('code'),
  sequence: integer('sequence'),
  productName: text('product_name'),
  batchName: text('batch_name'),
  batchTimestamp: text('batch_timestamp'),
  expireOn: optional(text('expire_on')),
  fetchedOn: optional(text('fetched_on')),
  accountNumber: optional(text('account_number')),
  memberId: optional(text('member_id')),
  personName: optional(text('person_name')),
});
export type InventoryItemProjection = RecordOf<typeof InventoryItemProjection>;
export const InventoryItemProjectionBuilder = InventoryItemProjection.Builder;
export type InventoryItemProjectionBuilder = BuilderOf<typeof InventoryItemProjection>;
