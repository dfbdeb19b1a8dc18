/*
 * Requires only the name, so even a change of PIN alone must send it. Device facts are optional
 * here, though registration requires them. A device takes a single branch id, unlike an employee,
 * who takes a list.
 */
import { nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { DeviceInfoRequest } from './device_info_request.js';

/** New values for a point-of-sale device. */
export const UpdateMerchantPOSDeviceRequest = record('UpdateMerchantPOSDeviceRequest', {
  name: text('name'),
  pinNumber: optional(text('pin_number')),
  deviceInfo: optional(nested('device_info', () => DeviceInfoRequest)),
  branchId: optional(text('branch_id')),
  locale: optional(text('locale')),
});
export type UpdateMerchantPOSDeviceRequest = RecordOf<typeof UpdateMerchantPOSDeviceRequest>;
export const UpdateMerchantPOSDeviceRequestBuilder = UpdateMerchantPOSDeviceRequest.Builder;
export type UpdateMerchantPOSDeviceRequestBuilder = BuilderOf<typeof UpdateMerchantPOSDeviceRequest>;
