import {
  integer,
  listOf,
  nested,
  optional,
  record,
  text,
  type Field,
  type RecordBuilder,
  type RecordClassLike,
  type RecordInstance,
} from '../record/index.js';
import type { StructuredSerializer } from '../serialization/serializer.js';
import { BankDetailsProjection } from './bank_details_projection.js';
import { InitiatorProjection } from './initiator_projection.js';
import { MemberProjection1 } from './member_projection1.js';
import { MerchantProjection } from './merchant_projection.js';
import { PointsExchangeRateProjection } from './points_exchange_rate_projection.js';
import { TagProjection } from './tag_projection.js';
import { TransactionPolicyProjection } from './transaction_policy_projection.js';

/**
 * How deeply transactions may nest through `transaction` in data that is read: far beyond any real
 * reply, and far short of what would exhaust the stack. A record may be built nested deeper; its text
 * then fails to read with the read error.
 */
export const transactionNestingLimit = 32;

const transactionProjectionFields = {
  id: text('id'),
  transactionType: text('transaction_type'),
  amount: optional(integer('amount')),
  points: integer('points'),
  date: text('date'),
  drawingId: optional(text('drawing_id')),
  accountNumber: text('account_number'),
  accountNumberEntryMethod: optional(text('account_number_entry_method')),
  tags: optional(listOf('tags', () => TagProjection)),
  batchFilename: optional(text('batch_filename')),
  batchId: optional(text('batch_id')),
  batchTimestamp: optional(text('batch_timestamp')),
  receiptFilename: optional(text('receipt_filename')),
  to: optional(text('to')),
  transaction: optional(nested('transaction', (): RecordClassLike => TransactionProjection)),
  bankDetails: optional(nested('bank_details', () => BankDetailsProjection)),
  initiator: optional(nested('initiator', () => InitiatorProjection)),
  merchant: optional(nested('merchant', () => MerchantProjection)),
  pointsExchangeRate: optional(nested('points_exchange_rate', () => PointsExchangeRateProjection)),
  member: optional(nested('member', () => MemberProjection1)),
  schedule: optional(text('schedule')),
  transactionPolicy: optional(nested('transaction_policy', () => TransactionPolicyProjection)),
};

// A record that nests itself cannot infer its own type, so the nested transaction is typed here.
type TransactionProjectionFields = Omit<typeof transactionProjectionFields, 'transaction'> & {
  readonly transaction: Field<TransactionProjection, TransactionProjectionBuilder, false>;
};

/** One points transaction, which may nest a further transaction. */
export const TransactionProjection = record(
  'TransactionProjection',
  transactionProjectionFields as TransactionProjectionFields,
);
export type TransactionProjection = RecordInstance<'TransactionProjection', TransactionProjectionFields>;
export const TransactionProjectionBuilder = TransactionProjection.Builder;
export type TransactionProjectionBuilder = RecordBuilder<
  'TransactionProjection',
  TransactionProjectionFields
>;

refuseNestingBeyond(transactionNestingLimit);

/**
 * Makes every serializer of the record refuse a transaction nested deeper than `limit` levels, so
 * that hostile data fails its read with a clear error before it can exhaust the stack.
 */
function refuseNestingBeyond(limit: number): void {
  const plain = TransactionProjection.serializer;
  // Reading is synchronous: the count is the number of transactions being read on the stack.
  let depth = 0;
  function guarded<T>(read: () => T): T {
    if (depth >= limit) throw new Error(`Transactions nest deeper than ${limit} levels.`);
    depth++;
    try {
      return read();
    } finally {
      depth--;
    }
  }
  Object.defineProperty(TransactionProjection, 'serializer', {
    configurable: true,
    get: (): StructuredSerializer<TransactionProjection> => ({
      kind: 'structured',
      types: plain.types,
      wireName: plain.wireName,
      serialize: (serializers, value, specifiedType) => plain.serialize(serializers, value, specifiedType),
      deserialize: (serializers, serialized, specifiedType) =>
        guarded(() => plain.deserialize(serializers, serialized, specifiedType)),
      readPlain: (serializers, serialized, specifiedType) =>
        guarded(() => plain.readPlain!(serializers, serialized, specifiedType)),
      writePlain: (serializers, value, specifiedType) => plain.writePlain!(serializers, value, specifiedType),
    }),
  });
}
