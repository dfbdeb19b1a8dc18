// Small builders of app records for the tests.
import { Config } from '../config/config.js';
import { AppLocale } from '../domain/app_locale.js';
import { AppState, type AppStateBuilder } from '../domain/app_state.js';
import { Country } from '../domain/country.js';
import { Employee } from '../domain/employee.js';
import type { Either } from '../domain/either.js';
import { Language } from '../domain/language.js';
import { Registration } from '../domain/registration.js';
import {
  ApiKey,
  Id,
  NonEmptyString,
  PinNumber,
  SemanticVersion,
  type ValueObjectError,
} from '../domain/value_objects/index.js';

/**
 * Each of the two keys has 64 characters, 63 repeated and a last one that differs, and they are
 * unlike each other so that a test can tell which was used.
 */
export const DEVICE_KEY = 'a'.repeat(63) + '1';
export const EMPLOYEE_KEY = 'b'.repeat(63) + '2';
export const DEVICE_ID = 'c'.repeat(64);
export const MERCHANT_ID = 'd'.repeat(64);

/** The value of a check that must pass. */
export function checked<V>(result: Either<ValueObjectError, V>): V {
  // The check's own message goes into the error, so a failing test shows why the value was
  // refused.
  if (!result.ok) throw new Error(`Check failed: ${result.error.message}`);
  return result.value;
}

/**
 * The same language and country as the default locale in config() below; change the two together.
 */
export function enUs(): AppLocale {
  return new AppLocale((b) => {
    b.language = Language.en;
    b.country = Country.US;
  });
}

/**
 * A second employee needs its own id, PIN and key passed in, as the defaults are the same on each
 * call.
 */
export function employee(id = 'e1', pin = '11111', key = EMPLOYEE_KEY): Employee {
  return new Employee((b) => {
    b.id = id;
    b.firstName = 'Ana';
    b.lastName = 'Lopez';
    b.pinNumber = checked(PinNumber.fromString(pin));
    b.apiKey = checked(ApiKey.fromString(key));
  });
}

/**
 * The default list is evaluated anew on each call that omits the argument, so it holds a fresh
 * employee; pass an empty list for a registration with none.
 */
export function registration(employees: readonly Employee[] = [employee()]): Registration {
  return new Registration((b) => {
    b.apiKey = checked(ApiKey.fromString(DEVICE_KEY));
    b.deviceId = checked(Id.fromString(DEVICE_ID));
    // The spaces around the name are deliberate input to the check, so don't tidy them away.
    b.deviceName = checked(NonEmptyString.fromString(' Till 1 '));
    b.pinNumber = checked(PinNumber.fromString('54321'));
    b.merchantId = checked(Id.fromString(MERCHANT_ID));
    b.employees.addAll(employees);
  });
}

/**
 * Goes through JSON text so that the record is made by the parser, Config.fromJson, and not field
 * by field.
 */
export function config(): Config {
  return Config.fromJson(
    JSON.stringify({
      app_name: 'ZEL POS',
      service_discovery_base_url: 'http://127.0.0.1:8090',
      operating_country: 'CW',
      locales: [{ lc: 'en', cc: 'US' }],
      default_locale: { lc: 'en', cc: 'US' },
      supported_mobile_phone_countries: ['CW'],
    }),
  );
}

export function appState(updates?: (b: AppStateBuilder) => void): AppState {
  return new AppState((b) => {
    // Kept equal to service_discovery_base_url in config().
    b.serviceDiscoveryUrl = 'http://127.0.0.1:8090';
    b.config.replace(config());
    b.selectedLocale.replace(enUs());
    // Sets this one field on the nested builder; the other device fields are left as the builder
    // has them.
    b.deviceInfo.os = 'Android';
    b.appVersion = SemanticVersion.toStatic('1.0.3');
    b.appBuild = 12;
    // Runs last, so a caller's changes win over the defaults above.
    updates?.(b);
  });
}
