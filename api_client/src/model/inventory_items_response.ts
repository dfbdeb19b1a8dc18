/*
 * Pairs three required paging integers with an optional list of InventoryItemProjection. The
 * property is inventoryItems but the field name is inventory_items, so renaming the property must
 * leave the string alone.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { InventoryItemProjection } from './inventory_item_projection.js';

/** One page of inventory items. */
export const InventoryItemsResponse = record('InventoryItemsResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  inventoryItems: optional(listOf('inventory_items', () => InventoryItemProjection)),
});
export type InventoryItemsResponse = RecordOf<typeof InventoryItemsResponse>;
export const InventoryItemsResponseBuilder = InventoryItemsResponse.Builder;
export type InventoryItemsResponseBuilder = BuilderOf<typeof InventoryItemsResponse>;
