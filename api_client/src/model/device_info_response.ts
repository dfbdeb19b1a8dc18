/*
 * Reuses deviceInfoFields unchanged under a separate type name; a field needed only in replies
 * must not go into the shared map, which two other records also use.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { deviceInfoFields } from './device_info_fields.js';

/** A device's facts as a reply carries them. */
export const DeviceInfoResponse = record('DeviceInfoResponse', deviceInfoFields);
export type DeviceInfoResponse = RecordOf<typeof DeviceInfoResponse>;
export const DeviceInfoResponseBuilder = DeviceInfoResponse.Builder;
export type DeviceInfoResponseBuilder = BuilderOf<typeof DeviceInfoResponse>;
