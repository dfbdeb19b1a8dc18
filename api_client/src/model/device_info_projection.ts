/*
 * Binds the shared device field map to its own record type, so a field added to deviceInfoFields
 * appears here and in the request and response records at once.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { deviceInfoFields } from './device_info_fields.js';

/** A device's facts as a member record shows them. */
export const DeviceInfoProjection = record('DeviceInfoProjection', deviceInfoFields);
export type DeviceInfoProjection = RecordOf<typeof DeviceInfoProjection>;
export const DeviceInfoProjectionBuilder = DeviceInfoProjection.Builder;
export type DeviceInfoProjectionBuilder = BuilderOf<typeof DeviceInfoProjection>;
