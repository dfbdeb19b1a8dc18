import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { deviceInfoFields } from './device_info_fields.js';

/** Facts about the device and the app, sent with a registration. */
export const DeviceInfoRequest = record('DeviceInfoRequest', deviceInfoFields);
export type DeviceInfoRequest = RecordOf<typeof DeviceInfoRequest>;
export const DeviceInfoRequestBuilder = DeviceInfoRequest.Builder;
export type DeviceInfoRequestBuilder = BuilderOf<typeof DeviceInfoRequest>;
