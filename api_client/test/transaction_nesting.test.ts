/*
 * Checks how a transaction that holds another transaction is read, compared and written, and where
 * the nesting stops. The test bodies are built here as JSON objects, read through the standard
 * serializers by the helpers of wire.js, and judged by the value that comes out or by the
 * innermost error of a failed read. The limit is imported rather than written out, so the cases at
 * it and just past it move with it.
 */
import { describe, expect, it } from 'vitest';
import {
  DeserializationError,
  NullFieldError,
  TransactionProjection,
  TransactionsResponse,
  transactionNestingLimit,
  type JsonObject,
} from '../src/index.js';
import { innermost, read, readFailure, roundTrip, write } from './wire.js';

function transactionBody(id: string): JsonObject {
  return { id, transaction_type: 'Award', points: 10, date: '2024-05-01', account_number: '1000001' };
}

/** A transaction nesting `levels` transactions in all, the outermost one first; built without recursion. */
function chain(levels: number): JsonObject {
  const outer = transactionBody('t-1');
  let current = outer;
  // Starts at 2 because the outer body is already level 1: chain(3) gives t-1 holding t-2 holding
  // t-3, and chain(1) gives t-1 alone.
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
    // Steps down twice to t-3. Its error passes through both outer transactions and the list on
    // the way out, so the test has to unwrap it before comparing.
    delete ((body.transaction as JsonObject).transaction as JsonObject).points;
    const error = readFailure(TransactionsResponse, { limit: 1, offset: 0, total: 1, transactions: [body] });
    expect(error).toBeInstanceOf(DeserializationError);
    expect(innermost(error)).toEqual(new NullFieldError('TransactionProjection', 'points'));
  });

  it('compares nested transactions level by level', () => {
    const [a, b] = [read(TransactionProjection, chain(3)), read(TransactionProjection, chain(3))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The change reaches t-3 through two nested builders, so the copy differs from a at the
    // deepest level and nowhere else.
    const changed = a.rebuild((builder) => (builder.transaction!.transaction!.points = 11));
    expect(a.equals(changed)).toBe(false);
    expect(write(TransactionProjection, changed)).toContain(
      '"id":"t-3","transaction_type":"Award","points":11',
    );
  });

  it('reads as deep a nesting as the limit allows', () => {
    let value: TransactionProjection | undefined = read(
      TransactionProjection,
      chain(transactionNestingLimit),
    );
    let levels = 0;
    // The last level has no inner transaction, which ends the loop; the outermost one is counted
    // too.
    for (; value !== undefined; value = value.transaction) levels++;
    expect(levels).toBe(transactionNestingLimit);
  });

  it.each([
    ['one level beyond the limit', transactionNestingLimit + 1],
    ['far beyond what the stack could read', 100_000],
  ])('refuses a nesting %s with a read error', (_, levels) => {
    // The body goes in as an object, not as text, so read skips parseJsonText and the refusal
    // comes from the deserializer.
    const error = readFailure(TransactionProjection, chain(levels));
    expect(error).toBeInstanceOf(DeserializationError);
    expect((innermost(error) as Error).message).toBe(
      `Transactions nest deeper than ${transactionNestingLimit} levels.`,
    );
  });

  it('counts afresh after a refused read', () => {
    // A depth count left over from the refused read would make the next one fail too, although its
    // nesting is allowed.
    readFailure(TransactionProjection, chain(transactionNestingLimit + 1));
    expect(read(TransactionProjection, chain(transactionNestingLimit)).id).toBe('t-1');
  });
});
