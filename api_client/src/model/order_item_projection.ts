/*
 * Ties an item id to a required ShopProductProjection. The mobile number and the
 * prepaid-electricity customer are independently optional: the record permits both, one or
 * neither, so code must test for the one it needs rather than infer it from the other's absence.
 */
import { nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { MobileNumberProjection } from './mobile_number_projection.js';
import { PrepaidElectricityProjection } from './prepaid_electricity_projection.js';
import { ShopProductProjection } from './shop_product_projection.js';

/** The ordered item of an order. */
export const OrderItemProjection = record('OrderItemProjection', {
  id: text('id'),
  product: nested('product', () => ShopProductProjection),
  mobileNumber: optional(nested('mobile_number', () => MobileNumberProjection)),
  prepaidElectricity: optional(nested('prepaid_electricity', () => PrepaidElectricityProjection)),
});
export type OrderItemProjection = RecordOf<typeof OrderItemProjection>;
export const OrderItemProjectionBuilder = OrderItemProjection.Builder;
export type OrderItemProjectionBuilder = BuilderOf<typeof OrderItemProjection>;
