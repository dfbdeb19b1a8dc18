/*
 * Checks enumerations as values and as JSON. One enumeration has wire values that differ from its
 * member names, so reading tries both while writing uses the wire value; the other has none, and
 * its names serve for both. Members are shared instances, which is why most checks compare
 * identity. The two kinds also fail differently on JSON that is not a text.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  DeserializationError,
  EmployeeStatus,
  enumeration,
  serializers,
  standardSerializers,
  typeOf,
} from '../src/index.js';
import { read, readFailure, write } from './wire.js';

describe('an API enumeration', () => {
  it('has one frozen, shared instance per member, found by its exact name', () => {
    expect(EmployeeStatus.values).toEqual([EmployeeStatus.active, EmployeeStatus.suspended]);
    expect(EmployeeStatus.valueOf('active')).toBe(EmployeeStatus.active);
    expect(EmployeeStatus.active.name).toBe('active');
    // Because the instance is shared by the whole process, a changed member would change for every
    // user; freezing prevents that.
    expect(Object.isFrozen(EmployeeStatus.active)).toBe(true);
    expect(String(EmployeeStatus.suspended)).toBe('suspended');
  });

  it.each(['Active', 'ACTIVE', '', 'values', 'toString', '__proto__'])(
    'has valueOf fail on "%s" with the argument error naming it',
    (name) => {
      // "Active" is a wire value, which valueOf does not accept. "toString" and "__proto__" exist
      // on ordinary objects, so a bare property lookup would find something instead of failing.
      const error = (() => {
        try {
          EmployeeStatus.valueOf(name);
        } catch (caught) {
          return caught;
        }
      })();
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as Error).message).toBe(name);
    },
  );

  it('has one serializer for the life of the process, under its type name', () => {
    // Two accesses must give one object, since the registries are compared with it by identity
    // below.
    expect(EmployeeStatus.serializer).toBe(EmployeeStatus.serializer);
    expect(EmployeeStatus.serializer.wireName).toBe('EmployeeStatus');
    expect(serializers.serializerForWireName('EmployeeStatus')).toBe(EmployeeStatus.serializer);
    expect(standardSerializers.serializerForType(EmployeeStatus)).toBe(EmployeeStatus.serializer);
  });

  it.each([
    ['"Active"', EmployeeStatus.active],
    ['"active"', EmployeeStatus.active],
    ['"Suspended"', EmployeeStatus.suspended],
    ['"suspended"', EmployeeStatus.suspended],
  ])('reads %s by its wire value, or failing that its member name', (body, member) => {
    // "active" is no wire value, so it is found in the second step, by member name. Both spellings
    // yield the same instance.
    expect(read(EmployeeStatus, body)).toBe(member);
  });

  it.each([
    ['"SUSPENDED"', 'SUSPENDED'],
    ['"Inactive"', 'Inactive'],
    ['5', ''],
    ['true', ''],
    ['{"name":"active"}', ''],
  ])('fails %s with the argument error whose message is "%s"', (body, message) => {
    const error = readFailure(EmployeeStatus, body);
    expect(error).toBeInstanceOf(DeserializationError);
    const cause = (error as DeserializationError).cause;
    // With a wire table, even a number or an object ends in an argument error, not in the type
    // error that the enumeration without a table gives below.
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as Error).message).toBe(message);
  });

  it('writes the wire value', () => {
    // A member read by its name is still written by its wire value, so output has one spelling.
    expect(write(EmployeeStatus, EmployeeStatus.suspended)).toBe('"Suspended"');
    expect(standardSerializers.serialize(EmployeeStatus.active, typeOf(EmployeeStatus))).toBe('Active');
  });
});

describe('an enumeration without wire table', () => {
  const Country = enumeration('Country', ['CW', 'BON', 'NL']);

  it('writes the member name and reads only a JSON text naming a member', () => {
    const registry = standardSerializers.toBuilder().add(Country.serializer).build();
    // This enumeration is in no standard registry, so the extended one is passed to each call.
    expect(write(Country, Country.BON, registry)).toBe('"BON"');
    expect(read(Country, '"NL"', registry)).toBe(Country.NL);
    expect((readFailure(Country, '"nl"', registry) as DeserializationError).cause).toBeInstanceOf(
      ArgumentError,
    );
    expect((readFailure(Country, '1', registry) as DeserializationError).cause).toBeInstanceOf(TypeError);
  });

  it('refuses a member name that would hide its own operations', () => {
    // Members become properties of the enumeration, as in Country.BON, so one called valueOf would
    // replace the lookup.
    expect(() => enumeration('Bad', ['valueOf'])).toThrow('reserved');
  });
});
