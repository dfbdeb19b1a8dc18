/*
 * Names the product and account number as required texts. The mobile number and meter number are
 * optional at record level, so nothing declared here ties either one to a kind of product.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** An order of one product for one account number. */
export const PlaceOrderRequest = record('PlaceOrderRequest', {
  productId: text('product_id'),
  accountNumber: text('account_number'),
  mobileNumber: optional(text('mobile_number')),
  prepaidElectricityMeterNumber: optional(text('prepaid_electricity_meter_number')),
});
export type PlaceOrderRequest = RecordOf<typeof PlaceOrderRequest>;
export const PlaceOrderRequestBuilder = PlaceOrderRequest.Builder;
export type PlaceOrderRequestBuilder = BuilderOf<typeof PlaceOrderRequest>;
