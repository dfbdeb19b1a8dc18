/*
 * Tests transactions that contain transactions, where depth is the difficulty: reading stops at
 * `transactionNestingLimit`, while building, comparing, printing and writing must cope with far
 * deeper chains. Inputs come from three makers: `chain` gives JSON, `builderChain` gives nested
 * builders, and `fromRecords` wraps finished records from the inside out. All number their levels
 * from 1 at the outermost, so the id "t-3" belongs to the third level. `buildOnce` counts builds
 * while a chain is built, which exposes repeated work that the result alone would not show.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import {
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  TransactionProjection,
  TransactionProjectionBuilder,
  TransactionsResponse,
  transactionNestingLimit,
  type JsonObject,
} from '../src/index.js';
import { failure, innermost, read, readFailure, roundTrip, write } from './wire.js';

function transactionBody(id: string): JsonObject {
  // The keys stand in the order in which they are written, because the round trip below compares
  // the text exactly.
  return { id, transaction_type: 'Award', points: 10, date: '2024-05-01', account_number: '1000001' };
}

/** A transaction nesting `levels` transactions in all, the outermost one first; built without recursion. */
function chain(levels: number): JsonObject {
  const outer = transactionBody('t-1');
  let current = outer;
  // Starts at 2 because `outer` is already the first level: `chain(3)` runs twice and ends with
  // "t-3", which has no `transaction` key.
  for (let level = 2; level <= levels; level++) {
    const inner = transactionBody(`t-${level}`);
    current.transaction = inner;
    current = inner;
  }
  return outer;
}

describe('transactions nested in transactions', () => {
  it('reads three levels and writes the same three back', () => {
    const body = JSON.stringify(chain(3));
    const value = read(TransactionProjection, body);
    expect(value.transaction?.transaction?.id).toBe('t-3');
    expect(value.transaction?.transaction?.transaction).toBeUndefined();
    expect(roundTrip(TransactionProjection, body)).toBe(body);
  });

  it('fails the whole read for an inner transaction without "points", naming it', () => {
    const body = chain(3);
    delete ((body.transaction as JsonObject).transaction as JsonObject).points;
    const error = readFailure(TransactionsResponse, { limit: 1, offset: 0, total: 1, transactions: [body] });
    expect(error).toBeInstanceOf(DeserializationError);
    // The error arrives wrapped by the levels around it, so the one that names the missing field
    // has to be taken from the end of the chain.
    expect(innermost(error)).toEqual(new NullFieldError('TransactionProjection', 'points'));
  });

  it('compares nested transactions level by level', () => {
    const [a, b] = [read(TransactionProjection, chain(3)), read(TransactionProjection, chain(3))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the third level of the copy changes, so the records differ solely in their innermost
    // part and `equals` has to go all the way down to notice. `a` itself stays as it was.
    const changed = a.rebuild((builder) => (builder.transaction!.transaction!.points = 11));
    expect(a.equals(changed)).toBe(false);
    expect(write(TransactionProjection, changed)).toContain(
      '"id":"t-3","transaction_type":"Award","points":11',
    );
  });

  it.each([
    ['one level beyond the limit', transactionNestingLimit + 1],
    ['far beyond what the stack could read', 100_000],
  ])('refuses a nesting %s with a read error', (_, levels) => {
    const error = readFailure(TransactionProjection, chain(levels));
    expect(error).toBeInstanceOf(DeserializationError);
    // The exact message matters: a read that followed 100,000 levels to the end would exhaust the
    // stack and fail with a different error.
    expect((innermost(error) as Error).message).toBe(
      `Transactions nest deeper than ${transactionNestingLimit} levels.`,
    );
  });

  it('counts afresh after a refused read', () => {
    // If the refused read left its depth count behind, the next one, which uses the limit in full,
    // would be refused as well.
    readFailure(TransactionProjection, chain(transactionNestingLimit + 1));
    expect(read(TransactionProjection, chain(transactionNestingLimit)).id).toBe('t-1');
  });
});

const readLimit = `Transactions nest deeper than ${transactionNestingLimit} levels.`;

/** Gives a builder the members that a transaction requires, but those left out. */
function fill(builder: TransactionProjectionBuilder, level: number, leftOut: readonly string[] = []): void {
  const members = { id: `t-${level}`, transactionType: 'Award', points: 10, date: '2024-05-01' };
  Object.assign(builder, members, { accountNumber: '1000001' });
  // Runs after the assignment above, which would otherwise put the left-out members back.
  for (const member of leftOut) (builder as unknown as Record<string, unknown>)[member] = undefined;
}

/** `levels` nested builders, the outermost first, each reached through the getter of the one outside. */
function builderChain(levels: number, leftOut: (level: number) => readonly string[] = () => []) {
  const outer = new TransactionProjectionBuilder();
  let builder = outer;
  for (let level = 1; level <= levels; level++) {
    fill(builder, level, leftOut(level));
    // The getter is not touched on the last level; reading it there would reach for a builder
    // beyond the requested depth that nobody fills.
    if (level < levels) builder = builder.transaction!;
  }
  return outer;
}

/** `levels` transactions, each built from the record inside it through `toBuilder()`. */
function fromRecords(levels: number): TransactionProjection {
  let inner: TransactionProjection | undefined;
  // Counts down, because a record can only be wrapped once it exists: for 3 levels it builds
  // "t-3", then "t-2" around it, then "t-1". `levels` must be at least 1, or there is no record to
  // return.
  for (let level = levels; level >= 1; level--) {
    const nested = inner;
    inner = new TransactionProjection((builder) => {
      fill(builder, level);
      if (nested !== undefined) builder.transaction = nested.toBuilder();
    });
  }
  return inner!;
}

/**
 * Builds a chain of `levels` builders, failing any build beyond the `levels`-th: a builder built twice,
 * which, level upon level, would make the cost grow as 2 to the depth.
 */
function buildOnce(chain: TransactionProjectionBuilder, levels: number): TransactionProjection {
  const prototype = TransactionProjectionBuilder.prototype as { build: (this: unknown) => unknown };
  // Kept before the spy takes its place; looking `build` up on the prototype inside the
  // replacement would call the replacement again.
  const build = prototype.build;
  let builds = 0;
  // Replacing the method on the prototype catches the nested builders too, not just the outermost
  // one. It has to be a `function`, since an arrow function would not receive the builder as
  // `this`.
  const spy = vi.spyOn(prototype, 'build').mockImplementation(function (this: unknown) {
    // Throwing at the first surplus build also ends a runaway one: at 32 levels, doubling per
    // level would otherwise mean billions of builds.
    if (++builds > levels) throw new Error('A transaction builder was built more than once.');
    return build.call(this);
  });
  try {
    return chain.build();
  } finally {
    // The prototype is shared with the tests that follow, so it is restored even when the build
    // throws.
    spy.mockRestore();
  }
}

/**
 * The second way is not counted, because it finishes a separate build for each level by design.
 */
const ways: [string, (levels: number) => TransactionProjection][] = [
  ['nested builders', (levels) => buildOnce(builderChain(levels), levels)],
  ['toBuilder()', fromRecords],
];

describe('transactions nest as deep as they are built, and reading takes them to the limit', () => {
  it.each(
    ways.flatMap(([way, build]) =>
      [transactionNestingLimit, transactionNestingLimit + 1, 60].map(
        (levels) => [levels, way, build] as const,
      ),
    ),
  )('a chain of %i built from %s builds and is written', (levels, _, build) => {
    const value = build(levels);
    const text = write(TransactionProjection, value);
    // Splitting gives one part more than there are separators: 60 levels hold 59 nested
    // "transaction" keys and so make 60 parts.
    expect(text.split('"transaction":')).toHaveLength(levels);
    expect(text).toContain(`"id":"t-${levels}"`);
    // Up to the limit the text must read back as an equal record. Beyond it the same text is still
    // written, but reading it is refused.
    if (levels <= transactionNestingLimit) {
      expect(read(TransactionProjection, text).equals(value)).toBe(true);
      return;
    }
    const error = readFailure(TransactionProjection, text);
    expect(error).toBeInstanceOf(DeserializationError);
    expect((innermost(error) as Error).message).toBe(readLimit);
  });

  it.each(ways)('a chain of 1,000 built from %s builds, compares, hashes, prints and writes', (_, build) => {
    const levels = 1000;
    const [a, b] = [build(levels), build(levels)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const printed = a.toString();
    // Each level takes seven lines: its five filled members and the two that open and close the
    // record. The indent grows by two spaces a level, so "t-1000" stands behind 2,000 of them.
    expect(printed.split('\n')).toHaveLength(7 * levels);
    expect(printed).toContain(`${' '.repeat(2 * levels)}id=t-${levels},`);
    const text = write(TransactionProjection, a);
    expect(text.split('"transaction":')).toHaveLength(levels);
    expect(text).toContain(`"id":"t-${levels}"`);
  });
});

describe('a failed build builds each nested builder once', () => {
  /** The error of a chain whose innermost transaction lacks `member`, wrapped once for every level outside it. */
  function nestedFailure(levels: number, member: string): string {
    let text = new NullFieldError('TransactionProjection', member).message;
    // Wraps one time fewer than there are levels: for 32 levels the innermost message is wrapped
    // 31 times.
    for (let level = 1; level < levels; level++) {
      text = new NestedFieldError('TransactionProjection', 'transaction', text).message;
    }
    return text;
  }

  it.each<[string, number, (level: number) => readonly string[], string]>([
    [
      'the innermost of 32 lacks points',
      32,
      (level) => (level === 32 ? ['points'] : []),
      nestedFailure(32, 'points'),
    ],
    [
      'the innermost of 1,000 lacks points',
      1000,
      (level) => (level === 1000 ? ['points'] : []),
      nestedFailure(1000, 'points'),
    ],
    [
      'the outermost of 32 lacks its id and the innermost its points',
      32,
      (level) => (level === 1 ? ['id'] : level === 32 ? ['points'] : []),
      nestedFailure(32, 'points'),
    ],
    [
      'the outermost of 32 lacks its points and every inner one builds',
      32,
      (level) => (level === 1 ? ['points'] : []),
      new NullFieldError('TransactionProjection', 'points').message,
    ],
  ])('when %s, with the error that names the failure', (_, levels, leftOut, message) => {
    const chain = builderChain(levels, leftOut);
    // One check covers both rules. A builder built twice makes `buildOnce` throw its own message,
    // which differs from the expected one. The third case also fixes the precedence: when an outer
    // and an inner transaction both lack a member, the inner failure is reported.
    expect(failure(() => buildOnce(chain, levels)).message).toBe(message);
  });
});

describe('a build given a forged nested transaction', () => {
  const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
  const script = fileURLToPath(new URL('./forged_transaction_build.ts', import.meta.url));

  it.each(['nests itself', 'nests another that nests it', 'nests a fresh forgery on every read'])(
    'returns or throws, and does not hang, for one that %s',
    (forgery) => {
      // Runs in a process of its own, because a synchronous endless loop would block the test
      // runner and its timeout along with it. The child is killed after 30 seconds, well within
      // the 60 allowed for the test, and that shows as an error and a signal below.
      const run = spawnSync(tsx, [script, forgery], { encoding: 'utf8', timeout: 30_000 });
      expect(run.error).toBeUndefined();
      expect(run.signal).toBeNull();
      expect(run.stdout.trim()).toMatch(/^(returned|threw \w+)$/);
    },
    60_000,
  );
});
