/*
 * Declares an account record that requires the number, status, balance and creation time and
 * leaves the rest optional. The status is free text here, unlike the enumerated status of
 * AccountBatchProjection.
 */
import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One account of a member. */
export const AccountProjection = record('AccountProjection', {
  number: text('number'),
  status: text('status'),
  accountBalance: integer('account_balance'),
  sequence: optional(integer('sequence')),
  batch: optional(integer('batch')),
  createdOn: text('created_on'),
  deletedOn: optional(text('deleted_on')),
  replacedOn: optional(text('replaced_on')),
  memberId: optional(text('member_id')),
});
export type AccountProjection = RecordOf<typeof AccountProjection>;
export const AccountProjectionBuilder = AccountProjection.Builder;
export type AccountProjectionBuilder = BuilderOf<typeof AccountProjection>;
