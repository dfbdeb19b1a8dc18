/*
 * Checks the registry that serializers() builds: which wire names it can look up, which list types
 * it can make builders for, and that repeated calls share one instance. The lookups use the same
 * registry that the app gets, with no test set-up.
 */
import { BuiltInTypes, ListBuilder, listType, typeOf, type TypeToken } from 'zel_api';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../domain/app_locale.js';
import { Country } from '../domain/country.js';
import { Employee } from '../domain/employee.js';
import { serializers } from './serializers.js';

describe("the app's registry", () => {
  it('knows every app record, enumeration and saved value object by wire name', () => {
    const names = [
      'AppLocale',
      'AppState',
      'Config',
      'Country',
      'DeviceInfo',
      'Employee',
      'Language',
      'Registration',
      'ApiKey',
      'SemanticVersion',
      'Id',
      'NonEmptyString',
      'PinNumber',
    ];
    // Filtering for the missing names, instead of asserting one by one, makes a failure list those
    // that are not registered.
    expect(names.filter((name) => serializers().serializerForWireName(name) === undefined)).toEqual([]);
    expect(serializers().serializerForWireName('AccountNumber')).toBeUndefined();
  });

  it.each<[string, TypeToken]>([
    ['texts', BuiltInTypes.string],
    ['employees', Employee],
    ['locales', AppLocale],
    ['countries', Country],
  ])('makes empty list builders for lists of %s', (_case, element) => {
    const builder = serializers().newBuilder(listType(typeOf(element)));
    expect(builder).toBeInstanceOf(ListBuilder);
    // The cast only informs the type checker; the instance check before it does the proving.
    expect((builder as ListBuilder<unknown>).length).toBe(0);
  });

  it('is made once', () => {
    // toBe compares identity, so an equal but rebuilt registry would fail.
    expect(serializers()).toBe(serializers());
  });
});
