/*
 * Makes app records with fixed values for tests, up to a whole AppState built on the configuration
 * the app ships. Keys, PINs and device ids go through the value objects' own checks, and a value
 * that fails throws while the fixture is being built. A registration, with or without employees,
 * is made first and then handed to testAppState.
 */
import { ServiceDiscovery } from 'zel_api';
import shippedConfigText from '../public/assets/config/config.json?raw';
import { Config } from '../config/config.js';
import { AppState } from '../domain/app_state.js';
import { DeviceInfo } from '../domain/device_info.js';
import { Employee } from '../domain/employee.js';
import { Registration } from '../domain/registration.js';
import { ApiKey, Id, NonEmptyString, PinNumber, SemanticVersion } from '../domain/value_objects/index.js';
import type { Either } from '../domain/either.js';

export { shippedConfigText };

/** The value of a check that the test knows to pass. */
export function valid<V>(result: Either<unknown, V>): V {
  if (!result.ok) throw new Error('The fixture value fails its check.');
  return result.value;
}

/**
 * Repeats its argument 64 times, so a single digit gives 64 characters, while a two-character text
 * such as "10" would give 128.
 */
export const hex = (digit: string) => digit.repeat(64);

/**
 * The number keeps employees apart: 1 gives the id employee-1, the PIN 11111 and a key of 64 ones.
 */
export function testEmployee(n: number): Employee {
  return new Employee((b) => {
    b.id = `employee-${n}`;
    b.firstName = `First${n}`;
    b.lastName = `Last${n}`;
    b.pinNumber = valid(PinNumber.fromString(`1111${n}`));
    b.apiKey = valid(ApiKey.fromString(hex(String(n))));
  });
}

export function testRegistration(employees: Employee[] = []): Registration {
  return new Registration((b) => {
    b.apiKey = valid(ApiKey.fromString(hex('d')));
    b.deviceId = valid(Id.fromString(hex('1')));
    b.deviceName = valid(NonEmptyString.fromString('Till 1'));
    b.pinNumber = valid(PinNumber.fromString('24680'));
    b.merchantId = valid(Id.fromString(hex('2')));
    b.employees.addAll(employees);
  });
}

export interface TestStateOverrides {
  readonly appVersion?: string;
  readonly appBuild?: number;
}

/** A state as start-up makes it, with the discovery client on the given URL. */
export function testAppState(
  discoveryUrl: string,
  registration?: Registration,
  overrides: TestStateOverrides = {},
): AppState {
  // Parsed once, so that the state's configuration and its selected locale come from the same
  // object.
  const config = Config.fromJson(shippedConfigText);
  return new AppState((b) => {
    b.serviceDiscoveryUrl = discoveryUrl;
    b.config = config.toBuilder();
    b.selectedLocale = config.defaultLocale.toBuilder();
    b.deviceInfo = new DeviceInfo((d) => {
      d.appBuild = SemanticVersion.toStatic('1.0.0');
      d.os = 'Android';
      d.osVersion = '14';
      d.brand = 'samsung';
      d.model = 'SM-S918B';
      // These match the whole part of testPlatform's default display: 411.4 × 2.625 = 1079.925 and
      // 867.4 × 2.625 = 2276.925.
      d.screenWidth = 1079;
      d.screenHeight = 2276;
    }).toBuilder();
    b.appVersion = SemanticVersion.toStatic(overrides.appVersion ?? '1.0.0');
    // An override of 0 is kept, since ?? falls back to 7 for null or undefined alone.
    b.appBuild = overrides.appBuild ?? 7;
    // Without a registration the builder's field is not touched at all.
    if (registration !== undefined) b.registration = registration.toBuilder();
    b.serviceDiscoveryApi = ServiceDiscovery.getServiceDiscoveryApi(discoveryUrl);
  });
}
