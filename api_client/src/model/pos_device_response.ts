/*
 * Describes a device with five required texts, and an optional status, branch and nested
 * DeviceInfoResponse. The locale is one text here, not a LocaleProjection, and the PIN is text, so
 * leading zeros survive: 0042 stays distinct from 42.
 */
import { nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { DeviceInfoResponse } from './device_info_response.js';

/** One point-of-sale device as the server returns it. */
export const POSDeviceResponse = record('POSDeviceResponse', {
  id: text('id'),
  name: text('name'),
  locale: text('locale'),
  mode: text('mode'),
  pinNumber: text('pin_number'),
  status: optional(text('status')),
  deviceInfo: optional(nested('device_info', () => DeviceInfoResponse)),
  branch: optional(text('branch')),
});
export type POSDeviceResponse = RecordOf<typeof POSDeviceResponse>;
export const POSDeviceResponseBuilder = POSDeviceResponse.Builder;
export type POSDeviceResponseBuilder = BuilderOf<typeof POSDeviceResponse>;
