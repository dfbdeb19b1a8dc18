import {
  field,
  identityKind,
  integer,
  nested,
  optional,
  record,
  text,
  typeOf,
  unserialized,
  type BuilderOf,
  type ServiceDiscoveryApi,
  type RecordOf,
} from 'zel_api';
import { Config } from '../config/config.js';
import { AppLocale } from './app_locale.js';
import { DeviceInfo } from './device_info.js';
import { Employee } from './employee.js';
import { Registration } from './registration.js';
import { semanticVersion } from './value_objects/index.js';

// The discovery client is no record: the state holds the very object and never writes it.
const discoveryClientType = typeOf({ typeName: 'ServiceDiscoveryApi' });

/** Everything the app knows; the chosen employee and the discovery client are never saved. */
export const AppState = record(
  'AppState',
  {
    serviceDiscoveryUrl: text('serviceDiscoveryUrl'),
    config: nested('config', () => Config),
    selectedLocale: nested('selectedLocale', () => AppLocale),
    deviceInfo: nested('deviceInfo', () => DeviceInfo),
    appVersion: semanticVersion('appVersion'),
    appBuild: integer('appBuild'),
    registration: optional(nested('registration', () => Registration)),
    employee: unserialized(optional(nested('employee', () => Employee))),
    serviceDiscoveryApi: unserialized(
      optional(
        field(
          'serviceDiscoveryApi',
          identityKind<ServiceDiscoveryApi>(() => discoveryClientType),
        ),
      ),
    ),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);
export type AppState = RecordOf<typeof AppState>;
export const AppStateBuilder = AppState.Builder;
export type AppStateBuilder = BuilderOf<typeof AppState>;

/** Removes the chosen employee: the builder's slot then holds no nested builder at all. */
export function clearEmployee(builder: AppStateBuilder): void {
  (builder as { employee: unknown }).employee = undefined;
}
