/*
 * Declares a device record in which the name alone is required. The PIN, when given, is text, so
 * its leading zeros survive, unlike those of an integer.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A point-of-sale device to be added to a merchant. */
export const AddMerchantPOSDeviceRequest = record('AddMerchantPOSDeviceRequest', {
  name: text('name'),
  pinNumber: optional(text('pin_number')),
  branchId: optional(text('branch_id')),
  locale: optional(text('locale')),
});
export type AddMerchantPOSDeviceRequest = RecordOf<typeof AddMerchantPOSDeviceRequest>;
export const AddMerchantPOSDeviceRequestBuilder = AddMerchantPOSDeviceRequest.Builder;
export type AddMerchantPOSDeviceRequestBuilder = BuilderOf<typeof AddMerchantPOSDeviceRequest>;
