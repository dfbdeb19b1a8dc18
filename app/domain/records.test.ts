/*
 * Pins down the JSON form of the app's records, enumerations and value objects, and the errors
 * that bad input produces. Values pass through the app's own serializers by way of two small
 * helpers, with the expected type passed along wherever the JSON does not name it. Reads that must
 * fail hand their error back to the test, which then looks at its class, message or cause. The
 * first suite covers whole records and enumerations, the second the checks that value objects
 * repeat on reading.
 */
import {
  ArgumentError,
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonValue,
} from 'zel_api';
import { describe, expect, it } from 'vitest';
import { serializers } from '../config/serializers.js';
import { AppLocale } from './app_locale.js';
import { Country } from './country.js';
import { DeviceInfo } from './device_info.js';
import { Employee } from './employee.js';
import { Language } from './language.js';
import { Registration } from './registration.js';
import { DEVICE_KEY, EMPLOYEE_KEY, employee, enUs, registration } from '../test_support/domain_records.js';
import { ApiKey, Id, NonEmptyString, PinNumber, SemanticVersion } from './value_objects/index.js';

/**
 * Gives JSON text rather than an object, so an exact comparison also fixes the order of the keys.
 */
const encode = (value: unknown, type?: Parameters<typeof typeOf>[0]) =>
  toJsonText(serializers().serialize(value, type === undefined ? undefined : typeOf(type)) as JsonValue);
const decode = (json: unknown, type: Parameters<typeof typeOf>[0]) =>
  serializers().deserialize(json, typeOf(type));

/**
 * Hands the thrown error back, so that one test can check its class, message and cause together.
 */
function failureOf(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the read had failed.
  throw new Error('The read did not fail.');
}

describe('the app records on the wire', () => {
  it('writes a registration with value objects as {"value": …} and its employees in order', () => {
    const json = JSON.parse(encode(registration([employee('e1'), employee('e2')]), Registration)) as Record<
      string,
      unknown
    >;
    // Keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(json)).toEqual([
      'apiKey',
      'deviceId',
      'deviceName',
      'pinNumber',
      'merchantId',
      'employees',
    ]);
    // The full key is written because the serializer takes `value`; `toString` would give only
    // "ApiKey(hidden)".
    expect(json.apiKey).toEqual({ value: DEVICE_KEY });
    // The outer spaces survive: the non-empty check tests the text but does not trim it.
    expect(json.deviceName).toEqual({ value: ' Till 1 ' });
    expect(json.employees).toEqual([
      {
        id: 'e1',
        firstName: 'Ana',
        lastName: 'Lopez',
        pinNumber: { value: '11111' },
        apiKey: { value: EMPLOYEE_KEY },
      },
      {
        id: 'e2',
        firstName: 'Ana',
        lastName: 'Lopez',
        pinNumber: { value: '11111' },
        apiKey: { value: EMPLOYEE_KEY },
      },
    ]);
  });

  it('reads a registration back with the same content, but new value objects, so not equal', () => {
    const written = registration([]);
    const json = serializers().serialize(written, typeOf(Registration));
    // An empty list is still written, as [], instead of being left out.
    expect(json).toMatchObject({ employees: [] });
    const read = decode(json, Registration) as Registration;
    expect(read.apiKey.value).toBe(written.apiKey.value);
    expect(read.deviceName.value).toBe(' Till 1 ');
    expect(read.employees.size).toBe(0);
    // Reading runs each text through `fromString`, which makes a new object, and the record
    // compares these fields by identity. Equal texts are therefore not enough for equal records.
    expect(read.equals(written)).toBe(false);
    // A copy holding the very same value objects is equal.
    const copy = written.rebuild((b) => void b.deviceName);
    // The rebuild callback only reads a field, so nothing changes, yet the result is a separate
    // record.
    expect(copy !== written && copy.equals(written)).toBe(true);
  });

  it('builds an untouched employee list as empty', () => {
    // Copies every field except `employees` from a template, so the list builder is never touched.
    const untouched = new Registration((b) => {
      const template = registration();
      b.apiKey = template.apiKey;
      b.deviceId = template.deviceId;
      b.deviceName = template.deviceName;
      b.pinNumber = template.pinNumber;
      b.merchantId = template.merchantId;
    });
    expect(untouched.employees.size).toBe(0);
  });

  // The error names the member, not the wire key: "language" for a locale, although it is written
  // as "lc".
  it.each([
    [Registration, 'apiKey'],
    [Employee, 'id'],
    [AppLocale, 'language'],
  ])('an empty builder of %o names its first required field', (type, member) => {
    expect(() => new type()).toThrow(new NullFieldError(type.typeName, member));
  });

  // The cast gets undefined past the compiler. The message pattern is anchored only at its start,
  // so the nested cause may be worded freely.
  it('reports a broken employee as the nested-field error of the registration', () => {
    const error = failureOf(() =>
      registration().rebuild((b) => b.employees.add(undefined as unknown as Employee)),
    );
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error.message).toMatch(
      /^Tried to build class "Registration" but nested builder for field "employees"/,
    );
  });

  it('writes a locale under "lc" and "cc" and reads three-letter countries whole', () => {
    expect(encode(enUs(), AppLocale)).toBe('{"lc":"en","cc":"US"}');
    const col = decode({ lc: 'es', cc: 'COL' }, AppLocale) as AppLocale;
    expect([col.language, col.country]).toEqual([Language.es, Country.COL]);
    expect(encode(col, AppLocale)).toBe('{"lc":"es","cc":"COL"}');
  });

  // Near misses of real members: "CO" is not COL, "BO" is not BON, and "EN" differs from `en` in
  // case alone. The last two columns give the enumeration that fails and the text it rejects.
  it.each([
    [{ lc: 'en', cc: 'USA' }, 'Country', 'USA'],
    [{ lc: 'en', cc: 'CO' }, 'Country', 'CO'],
    [{ lc: 'en', cc: 'BO' }, 'Country', 'BO'],
    [{ lc: 'EN', cc: 'US' }, 'Language', 'EN'],
  ])('fails to read the locale %j with the argument error of %s', (json, type, name) => {
    const error = failureOf(() => decode(json, AppLocale));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toBe(
      `Deserializing to 'AppLocale' failed due to: Deserializing to '${type}' failed due to: ${name}`,
    );
  });

  it('reads an enumeration only from a JSON text', () => {
    expect(() => decode({ lc: 'en', cc: 1 }, AppLocale)).toThrow(DeserializationError);
  });

  it.each([
    ['Country', Country, undefined, 'nothing'],
    ['Language', Language, undefined, 'nothing'],
    ['Country', Country, 1, 'a number'],
  ])('tells what came instead of a text naming a %s: %j', (name, type, json, kind) => {
    expect(failureOf(() => decode(json, type)).message).toBe(
      `Deserializing to '${name}' failed due to: Expected a JSON string naming a ${name}, got ${kind}.`,
    );
  });

  it.each([['cw'], ['Cw'], ['COLOMBIA'], ['']])('Country.valueOf(%j) fails with that text', (name) => {
    expect(() => Country.valueOf(name)).toThrow(new ArgumentError(name));
  });

  // Optional fields that are unset leave no key behind, not even a null.
  it('writes a device info with only os set as that one key', () => {
    expect(encode(new DeviceInfo((b) => (b.os = 'Android')), DeviceInfo)).toBe('{"os":"Android"}');
    expect(encode(new DeviceInfo(), DeviceInfo)).toBe('{}');
  });

  it('writes the app version of a device info as a value object and reads it back equal', () => {
    const info = new DeviceInfo((b) => {
      b.appBuild = SemanticVersion.toStatic('1.0.3');
      b.screenWidth = 1079;
    });
    const json = serializers().serialize(info, typeOf(DeviceInfo));
    expect(json).toEqual({ appBuild: { value: '1.0.3' }, screenWidth: 1079 });
    // Unlike the registration, this record equals its copy: a version field compares by its
    // numbers, not by identity.
    expect((decode(json, DeviceInfo) as DeviceInfo).equals(info)).toBe(true);
  });

  it('encodes an employee without its type behind "$", and reads that object with the type given', () => {
    // With no type given, the object has to carry its own type name, which comes first under "$".
    const json = serializers().serialize(employee());
    expect(Object.keys(json as object)[0]).toBe('$');
    expect(json).toMatchObject({ $: 'Employee', id: 'e1' });
    expect((decode(json, Employee) as Employee).id).toBe('e1');
  });

  it('is not known to the API registry', () => {
    expect(standardSerializers.serializerForWireName('Registration')).toBeUndefined();
    expect(serializers().serializerForWireName('RegisterMerchantPOSDeviceResponse')).toBeUndefined();
  });
});

describe('the value objects on the wire', () => {
  // An empty object holds no pair, so the reading loop never runs and the error is the bare
  // prefix. A rejected version also gives the prefix alone, without the check's message.
  it.each([
    [ApiKey, { value: 'z' }, 'Invalid api key from serialized data: Invalid api key [z]'],
    [Id, { value: 'z' }, 'Invalid id from serialized data: Invalid id [z]'],
    [PinNumber, { value: '1234' }, 'Invalid pin number from serialized data: Invalid pin number [1234]'],
    [NonEmptyString, { value: ' ' }, 'Invalid non empty string from serialized data: String cannot be empty'],
    [SemanticVersion, { value: '1.10.0' }, 'Invalid semantic version from serialized data: '],
    [PinNumber, {}, 'Invalid pin number from serialized data: '],
    [SemanticVersion, {}, 'Invalid semantic version from serialized data: '],
  ])('a stored %o that fails its check reads as the argument error: %j', (type, json, message) => {
    const error = failureOf(() => decode(json, type));
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).cause).toEqual(new ArgumentError(message));
  });

  it('takes any key as the value key, a later valid pair replacing an earlier one', () => {
    // Both pairs pass the check in turn: "12345" is accepted first, then "54321" overwrites it. An
    // invalid earlier pair would throw at once instead of being replaced.
    expect((decode({ text: '12345', other: '54321' }, PinNumber) as PinNumber).value).toBe('54321');
  });

  it('fails with a type error on a value that is not a JSON string', () => {
    // As text, 12345 would be a valid PIN, but the string test runs before the check, hence a
    // `TypeError` and not an `ArgumentError`.
    const error = failureOf(() => decode({ value: 12345 }, PinNumber));
    expect((error as DeserializationError).cause).toBeInstanceOf(TypeError);
  });

  it('reads a written version back equal', () => {
    const version = SemanticVersion.toStatic('2.0.1');
    const json = serializers().serialize(version, typeOf(SemanticVersion));
    expect(json).toEqual({ value: '2.0.1' });
    expect((decode(json, SemanticVersion) as SemanticVersion).equals(version)).toBe(true);
  });

  it('fails the read of an employee whose saved PIN has four digits', () => {
    const json = serializers().serialize(employee(), typeOf(Employee)) as Record<string, unknown>;
    // The spread keeps the other fields valid, so the short PIN alone fails the whole employee.
    // Each level then puts its own type in front of the message.
    const error = failureOf(() => decode({ ...json, pinNumber: { value: '1234' } }, Employee));
    expect(error.message).toBe(
      "Deserializing to 'Employee' failed due to: Deserializing to 'PinNumber' failed due to: " +
        'Invalid pin number from serialized data: Invalid pin number [1234]',
    );
  });
});
