import { Kinds, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** The account numbers to add to a points exchange rate or to remove from it. */
export const AddRemoveAccountsToPointsExchangeRateRequest = record(
  'AddRemoveAccountsToPointsExchangeRateRequest',
  {
    accountNumbers: optional(listOf('account_numbers', Kinds.text)),
  },
);
export type AddRemoveAccountsToPointsExchangeRateRequest = RecordOf<
  typeof AddRemoveAccountsToPointsExchangeRateRequest
>;
export const AddRemoveAccountsToPointsExchangeRateRequestBuilder =
  AddRemoveAccountsToPointsExchangeRateRequest.Builder;
export type AddRemoveAccountsToPointsExchangeRateRequestBuilder = BuilderOf<
  typeof AddRemoveAccountsToPointsExchangeRateRequest
>;
