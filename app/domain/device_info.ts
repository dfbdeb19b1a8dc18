import { integer, optional, record, text, type BuilderOf, type RecordOf } from 'zel_api';
import { semanticVersion } from './value_objects/index.js';

/** The device and app facts gathered at start-up; `appBuild` holds the app's version, not its build number. */
export const DeviceInfo = record(
  'DeviceInfo',
  {
    appBuild: optional(semanticVersion('appBuild')),
    os: optional(text('os')),
    osVersion: optional(text('osVersion')),
    brand: optional(text('brand')),
    model: optional(text('model')),
    screenWidth: optional(integer('screenWidth')),
    screenHeight: optional(integer('screenHeight')),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);
export type DeviceInfo = RecordOf<typeof DeviceInfo>;
export const DeviceInfoBuilder = DeviceInfo.Builder;
export type DeviceInfoBuilder = BuilderOf<typeof DeviceInfo>;
