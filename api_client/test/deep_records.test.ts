/*
 * These tests check that a record which can be built can also be read back from the text written
 * for it, at nesting depths just below, at and above the limits. The first test takes a builder
 * function, a type and an expected outcome from each row, then builds, writes and reads until that
 * outcome is reached. The second test writes nothing: it walks the field types of the registered
 * records, adds up the deepest text each could give, and compares that with the depth reading
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import {
  BuiltInTypes,
  DeserializationError,
  FieldValueError,
  GetTicketsResponse,
  ListBuilder,
  standardSerializers,
  TicketResponse,
  TransactionProjection,
  transactionNestingLimit,
  typeOf,
  type AnyField,
  type FullType,
  type JsonValue,
} from '../src/index.js';
import { MAX_JSON_DEPTH, MAX_JSON_TEXT_DEPTH } from '../src/serialization/json_value.js';
import { failure, innermost, read, write } from './wire.js';

/** A JSON value of `depth` levels of objects around a real. */
function nestedValue(depth: number): JsonValue {
  // The array counts as level 1, so the loop adds depth - 1 objects: a depth of 3 gives {note:
  // {note: [1.5]}}.
  let value: JsonValue = [1.5];
  for (let level = 1; level < depth; level++) value = { note: value };
  return value;
}

/**
 * The constructor checks the fields, so a resolution nested too deeply throws here, before there
 * is any text.
 */
const ticket = (depth: number) =>
  new TicketResponse((b) =>
    Object.assign(b, {
      id: 't-1',
      category: 'billing',
      body: 'b',
      status: 'Closed',
      opened: '2024-01-02',
      resolution: nestedValue(depth),
    }),
  );

/**
 * The page object, its list and the ticket object put three levels around the resolution, so
 * ticketPage(512) makes a text 515 levels deep.
 */
const ticketPage = (depth: number) =>
  new GetTicketsResponse((b) => (b.tickets = new ListBuilder([ticket(depth)])));

/** `levels` transactions in all, each nesting the next; built from the innermost out. */
function transactions(levels: number): TransactionProjection {
  // Each outer transaction needs a builder of the finished inner one, so the ids count down: for
  // two levels, t-2 is built first and t-1 then nests it.
  let inner: TransactionProjection | undefined;
  for (let level = levels; level >= 1; level--) {
    const nested = inner;
    inner = new TransactionProjection((b) => {
      Object.assign(b, { id: `t-${level}`, transactionType: 'Award', points: 10, date: '2024-05-01' });
      b.accountNumber = '1000001';
      if (nested !== undefined) b.transaction = nested.toBuilder();
    });
  }
  // The assertion holds from one level up; with zero the loop would not run and undefined would
  // come back.
  return inner!;
}

interface Comparable {
  equals(other: unknown): boolean;
}

const tooDeep = (typeName: string, fieldName: string, problem: string) =>
  `Tried to construct class "${typeName}" with an invalid value for field "${fieldName}": ${problem}.`;

/** What comes of a record that builds: it reads back from its text, or reading refuses that text. */
type Outcome =
  { readonly refusedAtBuild: string } | { readonly refusedAtRead: string } | { readonly readsBack: true };

const readsBack: Outcome = { readsBack: true };

describe('a record that is built reads back from its own text', () => {
  // Rows hold functions instead of records, because a record refused at build would throw while
  // the table itself is being set up.
  it.each<[string, () => Comparable, { readonly typeName: string; readonly prototype: Comparable }, Outcome]>(
    [
      ['a ticket whose resolution nests 511 deep', () => ticket(511), TicketResponse, readsBack],
      ['a ticket whose resolution nests 512 deep', () => ticket(512), TicketResponse, readsBack],
      [
        'a ticket whose resolution nests 513 deep',
        () => ticket(513),
        TicketResponse,
        {
          refusedAtBuild: tooDeep(
            'TicketResponse',
            'resolution',
            'expected a JSON value, got one nested too deeply',
          ),
        },
      ],
      [
        'a page of tickets whose resolution nests 509 deep',
        () => ticketPage(509),
        GetTicketsResponse,
        readsBack,
      ],
      [
        'a page of tickets whose resolution nests 510 deep',
        () => ticketPage(510),
        GetTicketsResponse,
        readsBack,
      ],
      [
        'a page of tickets whose resolution nests 512 deep',
        () => ticketPage(512),
        GetTicketsResponse,
        readsBack,
      ],
      [
        `${transactionNestingLimit} transactions nested in one another`,
        () => transactions(transactionNestingLimit),
        TransactionProjection,
        readsBack,
      ],
      // The one record that builds deeper than reading takes: a transaction limits only what is read.
      [
        `${transactionNestingLimit + 1} transactions nested in one another`,
        () => transactions(transactionNestingLimit + 1),
        TransactionProjection,
        { refusedAtRead: `Transactions nest deeper than ${transactionNestingLimit} levels.` },
      ],
    ],
  )('%s, or is refused without quoting a value', (_, build, type, outcome) => {
    // Only a refusal at build runs the builder inside failure; the other outcomes need the record
    // itself, so an unexpected throw from build fails the test.
    if ('refusedAtBuild' in outcome) {
      const error = failure(build);
      expect(error).toBeInstanceOf(FieldValueError);
      expect(error.message).toBe(outcome.refusedAtBuild);
      return;
    }
    const value = build();
    const text = write(type, value);
    if ('refusedAtRead' in outcome) {
      // The outer error must be a DeserializationError, but the sentence about nesting is looked
      // for in the innermost cause.
      const error = failure(() => read(type, text));
      expect(error).toBeInstanceOf(DeserializationError);
      expect((innermost(error) as Error).message).toBe(outcome.refusedAtRead);
      return;
    }
    expect(read(type, text).equals(value)).toBe(true);
  });

  // The deepest text of each type that reading takes: a JSON value as deep as a record may hold it,
  // and transactions nested as deep as reading takes them. A record that nests itself in any other way
  // has no deepest.
  function deepestText(type: FullType, outer: readonly string[]): number {
    // The outer argument lists the type names of the enclosing records. It is how the recursion
    // notices that a record contains itself.
    const { root, parameters } = type;
    if (root === BuiltInTypes.json) return MAX_JSON_DEPTH;
    if (root === BuiltInTypes.list) return 1 + deepestText(parameters[0]!, outer);
    // Only the value type of a map can add depth, since its keys become member names in the text.
    if (root === BuiltInTypes.map) return 1 + deepestText(parameters[1]!, outer);
    const fields = (root as { fields?: Record<string, AnyField> }).fields;
    if (fields === undefined) return 0;
    const levels = outer.filter((name) => name === root.typeName).length;
    // Without this throw, a record that nests itself would recurse without end. Transactions may
    // pass because the next line stops them.
    if (levels > 0 && root !== TransactionProjection) throw new Error(`${root.typeName} nests itself.`);
    if (levels === transactionNestingLimit) return 0;
    const inner = Object.values(fields)
      .filter((field) => field.serialized)
      .map((field) => deepestText(field.kind.fullType(), [...outer, root.typeName]));
    // The 0 covers a record without serialized fields, for which Math.max of nothing would be
    // -Infinity.
    return 1 + Math.max(0, ...inner);
  }

  it('holds for every record of the API: the deepest text of each is one that reading takes', () => {
    const tooDeepToRead = standardSerializers.serializers
      .flatMap((serializer) => serializer.types)
      .filter((token) => 'fields' in token)
      .map((token) => [token.typeName, deepestText(typeOf(token), [])] as const)
      .filter(([, depth]) => depth > MAX_JSON_TEXT_DEPTH);
    // Comparing the pairs with an empty list makes a failure show which records are too deep and
    // by how much.
    expect(tooDeepToRead).toEqual([]);
  });
});
