/*
 * These tests pin the exact wording of errors raised while reading, writing and building values of
 * the wrong kind. Each table row pairs a function that must fail with its message; the shared body
 * runs it through failure and, in the later tables, digs out the innermost cause before comparing.
 * Three rules are covered: a name that a value claims for itself is not repeated, undefined is
 * described as "nothing", and a string that was given is described as "a text". A change of
 * wording in the library therefore has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  BuiltInTypes,
  Date,
  EmployeeStatus,
  enumeration,
  FieldValueError,
  FullType,
  ListBuilder,
  listType,
  MapBuilder,
  mapType,
  parseJsonText,
  PersonName,
  standardSerializers,
  typeOf,
} from '../src/index.js';
import { Sample, sampleRegistry } from './sample_record.js';
import { failure, innermost } from './wire.js';

const strings = typeOf(BuiltInTypes.string);

/** An object of a class that gives itself a type name, the way a parsed value might. */
function namingItself(name: string): object {
  class Named {
    static readonly typeName = name;
  }
  // The name of a class is read-only but configurable, so a plain assignment would throw in a
  // module while defineProperty succeeds. Now both constructor.name and constructor.typeName of
  // the object give the chosen name.
  Object.defineProperty(Named, 'name', { value: name });
  return new Named();
}

describe('errors name no type that a value gives for itself', () => {
  // Here constructor is an own member of a plain object, whereas namingItself supplies its name
  // through a real class on the prototype. A lookup of value.constructor.typeName finds the
  // claimed name either way.
  const disguised = () =>
    Object.assign(Object.create({}) as object, { constructor: { typeName: 'pin-1234' } });

  // Whole messages are compared, so a claimed name such as pin-1234 turning up anywhere in one
  // fails its row. The third column is the class of the outermost error.
  it.each<[string, () => unknown, new (...args: never[]) => Error, string]>([
    [
      'serialize without a type, of a parsed object naming a type',
      () => standardSerializers.serialize(parseJsonText('{"constructor":{"typeName":"pin-1234"}}')),
      TypeError,
      'No serializer for the value: expected a registered type, got an object.',
    ],
    [
      'serialize without a type, of an object whose class names itself',
      () => standardSerializers.serialize(namingItself('pin-1234')),
      TypeError,
      'No serializer for the value: expected a registered type, got an object.',
    ],
    [
      'serialize without a type, of an object whose constructor member names a type',
      () => standardSerializers.serialize(disguised()),
      TypeError,
      'No serializer for the value: expected a registered type, got an object.',
    ],
    [
      'deserialize without a type, of a wire name that names nothing',
      () => standardSerializers.deserialize({ $: 'pin-1234' }),
      TypeError,
      'No serializer for the wire name that the value carries.',
    ],
    [
      'serialize with a type, of an object whose constructor member names a type',
      () => standardSerializers.serialize(disguised(), typeOf(PersonName)),
      TypeError,
      'Cannot write the value: expected a PersonName, got an object.',
    ],
    [
      'build, with an object whose class names itself',
      () => new Sample((b) => ((b as { name: unknown }).name = namingItself('pin-1234'))),
      FieldValueError,
      'Tried to construct class "Sample" with an invalid value for field "name": expected a text, got an object.',
    ],
  ])('%s', (_, run, type, message) => {
    // The error is not unwrapped here: its class and message are what a caller of serialize,
    // deserialize or the constructor catches.
    const error = failure(run);
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  // The counterpart of the rows above: a genuine record may be named, even though this registry
  // has no serializer for Sample. The callback sets no field, and the record still builds.
  it('names a record of a registry that does not know it by its own type', () => {
    const error = failure(() => standardSerializers.serialize(new Sample(() => undefined)));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe('No serializer for the value: expected a registered type, got a Sample.');
  });
});

describe('an error that meets undefined says "got nothing"', () => {
  const Shade = enumeration('Shade', ['light', 'dark']);
  // Shade is declared only in this block, so its serializer has to be added to a registry built
  // from the sample one before it can be read.
  const registry = sampleRegistry.toBuilder().add(Shade.serializer).build();
  // Returns a function, so that the failing call happens inside the test and not while the table
  // is being set up.
  const read = (type: FullType) => () => registry.deserialize(undefined, type);
  // A single alternative is enough for a mismatch, and it accounts for the count in the expected
  // text "none of the 1 types".
  const oneOf = new FullType(BuiltInTypes.oneOf, [strings]);
  const anyOf = new FullType(BuiltInTypes.anyOf, [strings]);

  // The casts to never get undefined past the compiler, as untyped calling code could. The rows
  // cover reading, writing and the builders, because each of them words its own expectation.
  it.each<[string, () => unknown, string]>([
    ['a Date', read(typeOf(Date)), 'Expected a JSON string holding a date, got nothing.'],
    [
      'an enumeration without a wire table',
      read(typeOf(Shade)),
      'Expected a JSON string naming a Shade, got nothing.',
    ],
    ['a record', read(typeOf(PersonName)), 'Expected a JSON object, got nothing.'],
    ['a JSON value', read(typeOf(BuiltInTypes.json)), 'Expected a JSON value, got nothing.'],
    ['a list', read(listType(strings)), 'Expected a JSON array, got nothing.'],
    ['a map', read(mapType(strings, strings)), 'Expected a JSON object, got nothing.'],
    [
      'a list item',
      () => registry.deserialize([undefined], listType(strings)),
      'Expected a list item, got nothing.',
    ],
    ['a one-of', read(oneOf), 'The value fits none of the 1 types of a one-of, got nothing.'],
    ['an any-of', read(anyOf), 'The value fits none of the types of an any-of, got nothing.'],
    [
      'a one-of written',
      () => registry.serialize(undefined, oneOf),
      'Cannot write the value: expected a OneOf, got nothing.',
    ],
    [
      'an any-of written',
      () => registry.serialize(undefined, anyOf),
      'Cannot write the value: expected an AnyOf, got nothing.',
    ],
    [
      'a value without its type',
      read(FullType.unspecified),
      'A value read without its type must carry its wire name, got nothing.',
    ],
    [
      'a value written without its type',
      () => registry.serialize(undefined),
      'No serializer for the value: expected a registered type, got nothing.',
    ],
    [
      'a list builder',
      () => new ListBuilder<string>(['a', undefined as never]).build(),
      'Expected a list element, got nothing.',
    ],
    [
      'a map builder',
      () => new MapBuilder<string>().set('a', undefined as never).build(),
      'Expected a map value, got nothing.',
    ],
    [
      'a nested list builder',
      () => new Sample((b) => b.items!.add(undefined as never)),
      'Tried to build class "Sample" but nested builder for field "items" threw: Expected a list element, got nothing.',
    ],
  ])('%s', (_, run, message) => {
    // Errors may be wrapped on the way out, so the cause at the bottom is compared. For the nested
    // list builder, that is the error naming class and field, with the list's own message quoted
    // inside it.
    const error = innermost(failure(run)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  // This enumeration fails with an ArgumentError, unlike Shade in the table above, so its class is
  // checked here in a test of its own.
  it('but for the empty message of an API enumeration read from a value that is not a text', () => {
    const error = innermost(failure(read(typeOf(EmployeeStatus))));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe('');
  });
});

describe('a JSON string given is named "a text", as building names it', () => {
  // The default value also replaces an undefined passed explicitly, so this helper cannot be used
  // to test a missing value.
  const given =
    (type: FullType, value: unknown = 'x') =>
    () =>
      sampleRegistry.deserialize(value, type);

  // The two halves of a message use different words: "Expected a JSON string" names what the wire
  // needs, "got a text" names what came. The last two rows pass 5 to check the first half
  // unchanged.
  it.each<[string, () => unknown, string]>([
    ['an integer', given(typeOf(BuiltInTypes.int)), 'Expected a JSON integer, got a text.'],
    ['a real', given(typeOf(BuiltInTypes.double)), 'Expected a JSON number, got a text.'],
    ['a number', given(typeOf(BuiltInTypes.num)), 'Expected a JSON number, got a text.'],
    ['a boolean', given(typeOf(BuiltInTypes.bool)), 'Expected true or false, got a text.'],
    ['a record', given(typeOf(PersonName)), 'Expected a JSON object, got a text.'],
    ['a list', given(listType(strings)), 'Expected a JSON array, got a text.'],
    ['a map', given(mapType(strings, strings)), 'Expected a JSON object, got a text.'],
    [
      'a one-of',
      given(new FullType(BuiltInTypes.oneOf, [typeOf(BuiltInTypes.int)])),
      'The value fits none of the 1 types of a one-of, got a text.',
    ],
    [
      'a value without its type',
      given(FullType.unspecified),
      'A value read without its type must carry its wire name, got a text.',
    ],
    [
      'a member, when it is built',
      () => new Sample((b) => ((b as { count: unknown }).count = 'x')),
      'Tried to construct class "Sample" with an invalid value for field "count": expected a safe integer, got a text.',
    ],
    // What is expected keeps its words.
    ['a text given a number', given(strings, 5), 'Expected a JSON string, got a number.'],
    ['a date given a number', given(typeOf(Date), 5), 'Expected a JSON string holding a date, got a number.'],
  ])('%s', (_, run, message) => {
    // Only the message is compared here, since the rows mix reading errors with one raised by a
    // constructor.
    expect((innermost(failure(run)) as Error).message).toBe(message);
  });
});
