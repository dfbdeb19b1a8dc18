/*
 * Wraps the device facts one level down, under device_info, instead of spreading them over the
 * body. Account recovery and member registration nest the same record under device_information, so
 * the wire keys must not be mixed up.
 */
import { nested, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { DeviceInfoRequest } from './device_info_request.js';

/** The body of a device registration. */
export const RegisterMerchantPOSDeviceRequest = record('RegisterMerchantPOSDeviceRequest', {
  deviceInfo: nested('device_info', () => DeviceInfoRequest),
});
export type RegisterMerchantPOSDeviceRequest = RecordOf<typeof RegisterMerchantPOSDeviceRequest>;
export const RegisterMerchantPOSDeviceRequestBuilder = RegisterMerchantPOSDeviceRequest.Builder;
export type RegisterMerchantPOSDeviceRequestBuilder = BuilderOf<typeof RegisterMerchantPOSDeviceRequest>;
