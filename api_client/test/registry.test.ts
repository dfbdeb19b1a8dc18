/*
 * Exercises the serializer registries: how a serializer or a collection builder is found, how a
 * later registration replaces an earlier one, and what JSON comes out with and without a named
 * type. A registry is changed by taking `toBuilder()`, adding to it and calling `build()`, which
 * leaves the shared `standardSerializers` as it was for the other cases. Reading a list or map
 * field needs two registrations, the record's serializer and a builder factory for that exact
 * collection type, and several cases depend on one of them being absent or added.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { AnyOf } from '../src/index.js';
import {
  ArgumentError,
  BuiltInTypes,
  DeserializationError,
  EmployeeResponse,
  FormatError,
  FullType,
  Kinds,
  ListBuilder,
  MapBuilder,
  OneOf,
  PersonName,
  RegisterMerchantPOSDeviceResponse,
  SerializersBuilder,
  addCollectionFactories,
  iso8601DateTimeSerializer,
  listOf,
  listType,
  mapOf,
  mapType,
  nested,
  optional,
  record,
  serializers,
  standardSerializers,
  standardSerializersBuilder,
  text,
  typeOf,
  type Serializer,
} from '../src/index.js';
import { apiSerializers } from '../src/serializers_generated.js';
import { failure, read, readFailure, write } from './wire.js';

const string = typeOf(BuiltInTypes.string);
const int = typeOf(BuiltInTypes.int);

describe('lookups', () => {
  it('finds a record serializer by type and by wire name, its wire name the type name', () => {
    const byType = standardSerializers.serializerForType(RegisterMerchantPOSDeviceResponse);
    expect(byType?.wireName).toBe('RegisterMerchantPOSDeviceResponse');
    expect(standardSerializers.serializerForWireName('RegisterMerchantPOSDeviceResponse')).toBe(byType);
    expect(byType?.types).toContain(RegisterMerchantPOSDeviceResponse);
  });

  it('has an API record make a new serializer on every call of its getter', () => {
    // Two reads of the getter give two objects, so code that compares serializers by identity has
    // to hold on to one of them.
    expect(PersonName.serializer).not.toBe(PersonName.serializer);
    expect(PersonName.serializer.wireName).toBe('PersonName');
  });

  it('keeps one serializer made at first use for a record that asks for it', () => {
    const Kept = record('Kept', { a: text('a') }, { cacheSerializer: true });
    expect(Kept.serializer).toBe(Kept.serializer);
  });

  it('knows no service-discovery record', () => {
    expect(standardSerializers.serializerForWireName('ServiceDiscoveryResponse')).toBeUndefined();
    const error = readFailure({ typeName: 'ServiceDiscoveryResponse' }, '{"api_base_url":"http://x"}');
    expect(error.message).toBe("No serializer for 'ServiceDiscoveryResponse'.");
  });

  it('lists the API serializers in character-code order of their names, capitals first', () => {
    const names = standardSerializers.serializers.map((s) => s.wireName);
    const api = apiSerializers().map((s) => s.wireName);
    // `sort` works in place, so without the copy the list would be compared with itself and pass
    // in any order. The `<` operator compares character codes, which puts "UnA" before "Una".
    expect([...api].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(api);
    const positions = api.map((name) => names.indexOf(name));
    // Only the relative order counts, since other serializers may stand in between: positions 4,
    // 5, 9 pass and 4, 3 fail. The check for `p >= 0` catches a name that the registry lacks, for
    // which `indexOf` gives -1.
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!))).toBe(true);
    expect(names.indexOf('AddPOSSaveTransactionRequest')).toBeLessThan(
      names.indexOf('BadRequestErrorResponse'),
    );
    expect(names.indexOf('UnAuthorizedErrorResponse')).toBeLessThan(names.indexOf('ValueLabelElement'));
  });
});

describe('layers and registration', () => {
  it('makes each layer once: the same registry on every use', async () => {
    // A module is evaluated once, so importing it by its own path must give the very objects that
    // the index exports.
    const again = await import('../src/serializers.js');
    expect(again.standardSerializers).toBe(standardSerializers);
    expect(again.serializers).toBe(serializers);
  });

  it('writes the structured form without the plain-JSON plugin and JSON objects with it', () => {
    const person = new PersonName((b) => {
      b.firstName = 'Ann';
      b.lastName = 'Lee';
    });
    // Without the plugin a record is a flat sequence in which each wire name is followed by its
    // value.
    expect(serializers.serialize(person, typeOf(PersonName))).toEqual([
      'first_name',
      'Ann',
      'last_name',
      'Lee',
    ]);
    expect(standardSerializers.serialize(person, typeOf(PersonName))).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
    });
    // The pairs are given in reverse here: a value is assigned by the name before it, not by its
    // position.
    expect(serializers.deserialize(['last_name', 'Lee', 'first_name', 'Ann'], typeOf(PersonName))).toEqual(
      person,
    );
  });

  it('replaces an earlier registration for the same type and wire name with a later one', () => {
    // Changes the case in both directions, so the output itself shows whether this serializer was
    // used.
    const shouting: Serializer<string> = {
      kind: 'primitive',
      types: [BuiltInTypes.string],
      wireName: 'String',
      serialize: (_registry, value) => value.toUpperCase(),
      deserialize: (_registry, serialized) => String(serialized).toLowerCase(),
    };
    const registry = standardSerializers.toBuilder().add(shouting).build();
    expect(registry.serializerForType(BuiltInTypes.string)).toBe(shouting);
    expect(registry.serializerForWireName('String')).toBe(shouting);
    // The record's text fields go through the registry's serializer for strings, so replacing that
    // one changes "Ann" to "ANN" inside a record whose own serializer was not touched.
    expect(
      write(PersonName, new PersonName((b) => ((b.firstName = 'Ann'), (b.lastName = 'Lee'))), registry),
    ).toBe('{"first_name":"ANN","last_name":"LEE"}');
    expect(standardSerializers.serializerForType(BuiltInTypes.string)).not.toBe(shouting);
  });

  it('lists the serializers in the order of their registration', () => {
    // Each copy gets its own wire name and type, because sharing either with the other would make
    // the later registration replace the earlier one.
    const first: Serializer = {
      ...iso8601DateTimeSerializer,
      wireName: 'First',
      types: [{ typeName: 'First' }],
    };
    const second: Serializer = {
      ...iso8601DateTimeSerializer,
      wireName: 'Second',
      types: [{ typeName: 'Second' }],
    };
    // Added against alphabetical order, so a registry that sorted by name would fail here.
    const registry = new SerializersBuilder().add(second).add(first).build();
    expect(registry.serializers.map((s) => s.wireName)).toEqual(['Second', 'First']);
  });

  it('replaces the framework date-time form with the ISO 8601 serializer', () => {
    // The base layer already has a serializer named "DateTime". The layer above it registers the
    // ISO 8601 one under the same name and type, so both lookups below must lead to the
    // replacement.
    expect(standardSerializersBuilder().build().serializerForWireName('DateTime')).not.toBe(
      iso8601DateTimeSerializer,
    );
    expect(serializers.serializerForWireName('DateTime')).toBe(iso8601DateTimeSerializer);
    expect(serializers.serializerForType(BuiltInTypes.dateTime)).toBe(iso8601DateTimeSerializer);
  });

  it('encodes and decodes through a serializer given by itself', () => {
    const serializer = standardSerializers.serializerForType(PersonName)!;
    const json = { first_name: 'Ann', last_name: 'Lee' };
    const person = standardSerializers.deserializeWith(serializer, json);
    expect(standardSerializers.serializeWith(serializer, person)).toEqual(json);
  });
});

describe('builder factories', () => {
  it('makes a new, empty builder per call for the registered list and map types', () => {
    const employees = listType(typeOf(EmployeeResponse));
    const made = standardSerializers.newBuilder(employees);
    expect(made).toBeInstanceOf(ListBuilder);
    expect(made).not.toBe(standardSerializers.newBuilder(employees));
    expect((made as ListBuilder<unknown>).length).toBe(0);
    expect(standardSerializers.newBuilder(listType(string))).toBeInstanceOf(ListBuilder);
    expect(standardSerializers.newBuilder(mapType(string, string))).toBeInstanceOf(MapBuilder);
  });

  it('derives one factory from each list and map field of the records given', () => {
    const Holder = record('Holder', {
      people: optional(listOf('people', () => PersonName)),
      counts: optional(mapOf('counts', Kinds.integer)),
    });
    // Starts from an empty builder, so any factory found below can only come from the fields of
    // `Holder`.
    const registry = addCollectionFactories(new SerializersBuilder(), [Holder]).build();
    expect(registry.hasBuilder(listType(typeOf(PersonName)))).toBe(true);
    expect(registry.hasBuilder(mapType(string, int))).toBe(true);
    // A factory belongs to the full type with its parameters: a map of integers being registered
    // does not provide for a map of strings.
    expect(registry.hasBuilder(mapType(string, string))).toBe(false);
  });

  it('fails to read a list whose element type has no factory, with the read error', () => {
    const Holder = record('Holder', { people: optional(listOf('people', () => PersonName)) });
    // Only the serializer of `Holder` is added, without `addCollectionFactories`. The list in the
    // body is empty, yet the read still fails, because the builder is needed before any item is
    // looked at.
    const registry = standardSerializers.toBuilder().add(Holder.serializer).build();
    const error = readFailure(Holder, '{"people":[]}', registry);
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toContain('No builder factory for List<PersonName>.');
  });
});

describe('the plain-JSON plugin without a named type', () => {
  // The optional `nickname` is declared ahead of the required fields, so that writing required
  // fields first visibly moves it behind `id` and `person`.
  const Profile = record(
    'Profile',
    {
      nickname: optional(text('nickname')),
      id: text('id'),
      person: nested('person', () => PersonName),
      scores: optional(listOf('scores', Kinds.integer)),
    },
    { writeOrder: 'requiredFirst', cacheSerializer: true },
  );
  // Both steps are needed: the serializer makes `Profile` known, and the factories let its
  // `scores` list be read back.
  const registry = addCollectionFactories(standardSerializers.toBuilder().add(Profile.serializer), [
    Profile,
  ]).build();
  const profile = new Profile((b) => {
    b.nickname = 'annie';
    b.id = 'p1';
    // The nested builder is reached through its getter and filled in place; nothing has to be
    // assigned to `person` first. The same holds for `scores` below, although that field is
    // optional.
    b.person.firstName = 'Ann';
    b.person.lastName = 'Lee';
    b.scores!.add(3);
  });

  it('writes "$" with the wire name first, then required fields, then optional ones', () => {
    const json = registry.serialize(profile);
    // Compares the text, since `toEqual` on objects ignores the order of keys, which is the point
    // here.
    expect(JSON.stringify(json)).toBe(
      '{"$":"Profile","id":"p1","person":{"first_name":"Ann","last_name":"Lee"},"nickname":"annie","scores":[3]}',
    );
  });

  it('reads the "$" form back without a type, and ignores "$" with the type named', () => {
    const json = registry.serialize(profile);
    expect(profile.equals(registry.deserialize(json))).toBe(true);
    // With the type given, "$" is not needed to find the serializer, and its presence must not
    // make the read fail as an unknown field.
    expect(profile.equals(registry.deserialize(json, typeOf(Profile)))).toBe(true);
  });

  it('writes the declaration order when the type is named', () => {
    expect(write(Profile, profile, registry)).toBe(
      '{"id":"p1","person":{"first_name":"Ann","last_name":"Lee"},"nickname":"annie","scores":[3]}',
    );
  });

  it.each([
    ['a text', 'x', { $: 'String', '': 'x' }],
    ['an integer', 5, { $: 'int', '': 5 }],
    [
      'a list',
      List(['a', 'b']),
      {
        $: 'List',
        '': [
          { $: 'String', '': 'a' },
          { $: 'String', '': 'b' },
        ],
      },
    ],
    [
      'a map',
      OrderedMap({ b: 'x', a: 'y' }),
      { $: 'Map', b: { $: 'String', '': 'x' }, a: { $: 'String', '': 'y' } },
    ],
  ])('writes %s with its wire name and reads it back', (_, value, json) => {
    // A text, number or list has no room for a "$" of its own, so it is put in an object beside
    // its wire name, and so is each item of a list. A map already becomes an object and takes "$"
    // among its entries, whose values are wrapped in turn.
    const written = standardSerializers.serialize(value);
    expect(written).toEqual(json);
    expect(standardSerializers.deserialize(written)).toEqual(value);
  });

  it.each([
    ['an object without "$"', { id: 'p1' }, TypeError],
    ['a text', 'Profile', TypeError],
  ])('fails to read %s without a type', (_, json, type) => {
    expect(() => registry.deserialize(json)).toThrow(type);
  });

  it('fails on a wire name that names no serializer, without naming it', () => {
    const error = failure(() => registry.deserialize({ $: 'pin-1234' }));
    expect(error).toBeInstanceOf(TypeError);
    // Matches the whole message, so quoting any of the incoming name, here "pin-1234", would fail
    // the test.
    expect(error.message).toBe('No serializer for the wire name that the value carries.');
  });
});

describe('one-of and any-of values', () => {
  const oneOf = new FullType(BuiltInTypes.oneOf, [int, string]);
  // Both `int` and `num` fit a whole number such as 5, so one value can match several of these
  // types at once.
  const anyOf = new FullType(BuiltInTypes.anyOf, [int, typeOf(BuiltInTypes.num), string]);

  it('reads a one-of value as the first of its types that fits', () => {
    // The second argument of `OneOf` is the position of the matching type: 5 fits `int` at 0,
    // while "x" fails there and fits `string` at 1. The boolean below fits neither, so the read
    // throws.
    expect(standardSerializers.deserialize(5, oneOf)).toEqual(new OneOf(5, 0));
    expect(standardSerializers.deserialize('x', oneOf)).toEqual(new OneOf('x', 1));
    expect(() => standardSerializers.deserialize(true, oneOf)).toThrow(DeserializationError);
  });

  it('writes a one-of value with the type it holds', () => {
    expect(standardSerializers.serialize(new OneOf('x', 1), oneOf)).toBe('x');
    const people = new FullType(BuiltInTypes.oneOf, [listType(string), typeOf(PersonName)]);
    // The index selects the type to write with: 0 takes the list of strings, not the record.
    expect(standardSerializers.serialize(new OneOf(List(['a']), 0), people)).toEqual(['a']);
  });

  it('reads an any-of value as every one of its types that fits', () => {
    const value = standardSerializers.deserialize(5, anyOf) as AnyOf;
    // The keys are positions in the type list: 5 fits `int` at 0 and `num` at 1, but not `string`
    // at 2. Writing merges the two matches into the single value 5.
    expect([...value.values.keys()]).toEqual([0, 1]);
    expect(standardSerializers.serialize(value, anyOf)).toBe(5);
    expect(() => standardSerializers.deserialize([], anyOf)).toThrow(DeserializationError);
  });

  it('reads a record inside a one-of from its JSON object', () => {
    const people = new FullType(BuiltInTypes.oneOf, [string, typeOf(PersonName)]);
    const value = standardSerializers.deserialize({ first_name: 'Ann', last_name: 'Lee' }, people) as OneOf;
    // The type at 0 is `string`, which refuses an object, so the record at 1 is taken.
    expect(value.typeIndex).toBe(1);
    expect((value.value as PersonName).lastName).toBe('Lee');
  });
});

describe('the date-time serializer', () => {
  const dateTime = typeOf(BuiltInTypes.dateTime);

  it('writes ISO 8601 in UTC and reads it back', () => {
    // The built-in `Date.UTC` counts months from zero, so 2 is March and the text below has "03".
    const instant = new globalThis.Date(Date.UTC(2024, 2, 7, 10, 20, 30, 400));
    expect(standardSerializers.serialize(instant, dateTime)).toBe('2024-03-07T10:20:30.400Z');
    expect(
      (standardSerializers.deserialize('2024-03-07T10:20:30.400Z', dateTime) as globalThis.Date).getTime(),
    ).toBe(instant.getTime());
  });

  it('reads a text with an offset as the same instant in UTC', () => {
    const read = standardSerializers.deserialize('2024-03-07T12:20:30+02:00', dateTime) as globalThis.Date;
    // The offset is taken off the clock time: 12:20:30 at +02:00 is 10:20:30 in UTC.
    expect(read.toISOString()).toBe('2024-03-07T10:20:30.000Z');
  });

  it('refuses a local date-time, which names no instant, with the argument error', () => {
    // Catches the error by hand to look at its cause. If nothing is thrown the function gives
    // undefined, and the expectation below then fails instead of passing unnoticed.
    const error = (() => {
      try {
        standardSerializers.deserialize('2024-03-07T10:20:30', dateTime);
      } catch (caught) {
        return caught as DeserializationError;
      }
    })();
    expect(error?.cause).toBeInstanceOf(ArgumentError);
  });

  // The second text is shaped like a date-time but has month 13 and day 45, so matching the
  // pattern is not enough to be accepted.
  it.each(['yesterday', '2024-13-45T10:00:00Z'])('fails on the text "%s" with the format error', (text) => {
    expect(() => standardSerializers.deserialize(text, dateTime)).toThrow(FormatError);
  });

  it('refuses to write an invalid date-time', () => {
    expect(() => standardSerializers.serialize(new globalThis.Date(NaN), dateTime)).toThrow(ArgumentError);
  });
});

describe('decoding a record from a value of the wrong shape', () => {
  it.each([
    ['a text', '"x"', 'a text'],
    ['a number', '5', 'a number'],
    ['null', 'null', 'null'],
    ['true', 'true', 'a boolean'],
    ['an array', '[]', 'an array'],
  ])('fails %s with the read error', (_, body, kind) => {
    const error = readFailure(RegisterMerchantPOSDeviceResponse, body);
    expect(error).toBeInstanceOf(DeserializationError);
    // The message tells the kind of the value, not its content: the body "x" is reported only as
    // "a text".
    expect(error.message).toBe(
      `Deserializing to 'RegisterMerchantPOSDeviceResponse' failed due to: Expected a JSON object, got ${kind}.`,
    );
  });

  it('reads and writes a map of integers in entry order', () => {
    const counts = mapType(string, int);
    // Reading a map needs a builder to fill, so a factory for this exact map type is registered
    // first.
    const registry = standardSerializers
      .toBuilder()
      .addBuilderFactory(counts, () => new MapBuilder<number>())
      .build();
    // "b" stands before "a" in the text, so sorting the keys anywhere on the way in or out would
    // show.
    expect(write(counts, read(counts, '{"b":1,"a":2}', registry), registry)).toBe('{"b":1,"a":2}');
  });
});
