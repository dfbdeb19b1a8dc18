/*
 * Lists eight required fields, then three that may be missing: provider name, expiry and a nested
 * cost. Points and value are integers, so neither can hold a fraction. Creation and expiry are
 * texts, not the date kind, so a caller that compares them must parse them first.
 */
import { integer, nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { CostProjection } from './cost_projection.js';

/** A shop product as the server returns it. */
export const ShopProductProjection = record('ShopProductProjection', {
  id: text('id'),
  productType: text('product_type'),
  name: text('name'),
  description: text('description'),
  points: integer('points'),
  value: integer('value'),
  createdOn: text('created_on'),
  imageFilename: text('image_filename'),
  providerName: optional(text('provider_name')),
  expireOn: optional(text('expire_on')),
  cost: optional(nested('cost', () => CostProjection)),
});
export type ShopProductProjection = RecordOf<typeof ShopProductProjection>;
export const ShopProductProjectionBuilder = ShopProductProjection.Builder;
export type ShopProductProjectionBuilder = BuilderOf<typeof ShopProductProjection>;
