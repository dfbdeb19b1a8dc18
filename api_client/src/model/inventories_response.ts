/*
 * Declares a paging record whose three integers are required while the list of InventoryProjection
 * may be absent, so a reader must handle a missing list as well as an empty one.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { InventoryProjection } from './inventory_projection.js';

/** One page of inventories. */
export const InventoriesResponse = record('InventoriesResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  inventories: optional(listOf('inventories', () => InventoryProjection)),
});
export type InventoriesResponse = RecordOf<typeof InventoriesResponse>;
export const InventoriesResponseBuilder = InventoriesResponse.Builder;
export type InventoriesResponseBuilder = BuilderOf<typeof InventoriesResponse>;
