/*
 * Pairs required paging integers with an optional list of ShopProductProjection, the same record
 * that an order item nests, so a change to it affects both product pages and orders.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { ShopProductProjection } from './shop_product_projection.js';

/** One page of shop products. */
export const ProductsResponse = record('ProductsResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  products: optional(listOf('products', () => ShopProductProjection)),
});
export type ProductsResponse = RecordOf<typeof ProductsResponse>;
export const ProductsResponseBuilder = ProductsResponse.Builder;
export type ProductsResponseBuilder = BuilderOf<typeof ProductsResponse>;
