/*
 * Checks the wire form of the points records: transactions, rates, batches, policies, vouchers,
 * drawings and statistics. Most groups are tables of JSON texts run through one short body, which
 * reads the text and then compares either the text written back or the innermost error. Bodies are
 * kept as text because key order, the difference between `100` and `100.0`, and the order of
 * number-like keys would be lost in plain objects. The fragments at the top have no outer braces,
 * so a case can wrap them, add keys on either side or replace a piece. The later groups cover
 * nested builders, the batch status values, number forms and the dataset map.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountNumbersResponse,
  AddBatchSaveTransactionRequest,
  AddPointsExchangeRateRequest,
  AddRectifySaveTransactionRequest,
  AddRedeemTransactionRequest,
  AddRefundTransactionRequest,
  AddRemoveAccountsToPointsExchangeRateRequest,
  AddRemoveInitiatorsToTransactionPolicyRequest,
  AddTopUpPointsTransactionRequest,
  ArgumentError,
  DeserializationError,
  DrawingDateRequest,
  DrawingDateResponse,
  DrawingResponse,
  DrawingsResponse,
  DrawNumberRequest,
  DrawPeriodResponse,
  GetAccountBalanceResponse,
  GetDrawingDatesResponse,
  GetPointsExchangeRateResponse,
  GetTransactionBatchResponse,
  GetTransactionPolicyFlattenedResponse,
  GetTransactionPolicyResponse,
  GetVoucherBatchResponse,
  GetVouchersResponse,
  InitiatorProjection,
  NestedFieldError,
  NullFieldError,
  Num,
  PointsExchangeRateProjection,
  PointsExchangeRateResponse,
  StatisticsResponse,
  TagProjection,
  TransactionBatchErrorProjection,
  TransactionBatchProjection,
  TransactionBatchWarningProjection,
  TransactionPolicyFlattenedResponse,
  TransactionPolicyResponse,
  TransactionProjection,
  TransactionsResponse,
  UpdatePointsExchangeRateRequest,
  UpdateTransactionPolicyRequest,
  VoucherBatchJobType,
  VoucherBatchProjection,
  VoucherBatchRequest,
  VoucherProjection,
  type TypeToken,
} from '../src/index.js';
import { innermost, read, readFailure, roundTrip, write } from './wire.js';

/**
 * Holds just the required members. Later cases cut out or swap `"points":10` by exact text, and a
 * `replace` that finds nothing returns the string unchanged, so an edit here must be matched
 * there.
 */
const transaction =
  '"id":"t-1","transaction_type":"Award","points":10,"date":"2024-05-01","account_number":"1000001"';
/**
 * `created_on` is left out although the rate projection needs it. That type writes it after the
 * optional members, so each case places it itself.
 */
const rate = '"id":"r-1","name":"Weekday","rate_type":"Fixed","points":1,"amount":100';
/**
 * These are the seven required keys. One failure case removes `"company_name":"Acme",` by its
 * exact text, comma included.
 */
const batch =
  '"id":"b-1","status":"Done","merchant_id":"m-1","company_name":"Acme","start_date":"2024-05-01",' +
  '"batch_filename":"may.csv","raw_csv_delimiter":";"';
/**
 * This type uses camelCase keys, unlike the snake_case ones around it. The three number forms are
 * deliberate: `100`, `199.5` and `100.0` must each come back as written, and `100.0` would turn
 * into `100` if this were built with `JSON.stringify`.
 */
const voucherBatch =
  '"id":"vb-1","status":"ProcessedVoucherBatchJobType","batchNumber":"0007","startSequence":100,' +
  '"endSequence":199.5,"batchSize":100.0,"points":25,"createdOn":"2024-05-01"';
const policy = '"id":"p-1","name":"Tills","transaction_policy_type":"Award","max_award_amount":500';
/**
 * The creation time stands last, so the case that removes it must also take the comma before it to
 * leave valid JSON.
 */
const flattenedPolicy =
  '"initiator_id":"e-1","merchant_id":"m-1","transaction_policy_id":"p-1","transaction_policy_name":"Tills",' +
  '"transaction_policy_type":"Award","max_award_amount":500,"transaction_policy_created_on":"2024-05-01"';
/**
 * It has neither `id` nor `created_on`, which lets a later case show that a reported rate cannot
 * be read from a request body. `from_business_hour` is also swapped by exact text further down.
 */
const rateRequest =
  '"name":"Weekday","merchant_id":"m-1","rate_type":"Fixed","points":1,"amount":100,"account_specific":false,' +
  '"enabled":true,"expire_on":"2025-01-01","weekday":"MONDAY","from_business_hour":9,"to_business_hour":17,' +
  '"from":"2024-01-01","to":"2024-12-31"';

// Every body is written in declaration order, so each one must come back exactly as it was read.
describe('writing back what was read', () => {
  // The inner `transaction` is the required-keys fragment, so the type is read once inside itself.
  // The inner record must come back without the optional members it lacks, even though the outer
  // one has them.
  const fullTransaction =
    '{"id":"t-1","transaction_type":"Award","amount":500,"points":10,"date":"2024-05-01","drawing_id":"d-1",' +
    '"account_number":"1000001","account_number_entry_method":"Scan","tags":[{"key":"till","value":"3"}],"batch_filename":"may.csv",' +
    '"batch_id":"b-1","batch_timestamp":"2024-05-01T10:00","receipt_filename":"r.png","to":"1000002",' +
    `"transaction":{${transaction}},"bank_details":{"bank_account_number":"NL01","bank_transfer_date":"2024-05-02"},` +
    '"initiator":{"id":"e-1","first_name":"Ann","last_name":"Lee"},"merchant":{"id":"m-1","company_name":"Acme"},' +
    `"points_exchange_rate":{${rate},"created_on":"2024-01-01"},` +
    '"member":{"id":"u-1","first_name":"Bo","last_name":"Ng","date_of_birth":"1990-02-03","neighbourhood_id":"n-1",' +
    '"neighbourhood":"North","mobile_number":{"number":"+31600000000","country_code":"31","local_number":"600000000"},' +
    '"locale":{"language":"en","country_code":"GB"}},"schedule":"Monthly",' +
    '"transaction_policy":{"id":"p-1","name":"Tills","max_award_amount":500,"created_on":"2024-01-01"}}';

  // Tags come in two shapes: a list of key and value records on `TransactionProjection`, and a
  // plain map on the request types. An empty one is written as `[]` or `{}`, while an absent one
  // leaves no key at all.
  it.each<[string, TypeToken, string]>([
    ['a transaction with its required keys only', TransactionProjection, `{${transaction}}`],
    ['a transaction with every member set', TransactionProjection, fullTransaction],
    ['a transaction with an empty tag list', TransactionProjection, `{${transaction},"tags":[]}`],
    ['a page of transactions without its list', TransactionsResponse, '{"limit":20,"offset":0,"total":1}'],
    [
      'a rate projection with its required members, "created_on" last',
      PointsExchangeRateProjection,
      `{${rate},"created_on":"2024-01-01"}`,
    ],
    [
      'a rate projection with every member, "enabled" false',
      PointsExchangeRateProjection,
      `{${rate},"weekday":"MONDAY","from_business_hour":9,"to_business_hour":17,"from":"a","to":"b",` +
        '"expire_on":"2025-01-01","account_specific":true,"enabled":false,"created_on":"2024-01-01"}',
    ],
    [
      'a refund with an empty tag map',
      AddRefundTransactionRequest,
      '{"account_number":"1000001","date":"2024-05-01","transaction_id":"t-1","tags":{}}',
    ],
    [
      'a redemption with two tags, last and in their own order',
      AddRedeemTransactionRequest,
      '{"scan_method":"QR","account_number":"1000001","account_number_pin":"1234","points":5,' +
        '"tags":{"till":"3","shift":"late"}}',
    ],
    [
      'a page of account numbers: total, limit, offset',
      AccountNumbersResponse,
      '{"total":2,"limit":10,"offset":0,"account_numbers":["1000001","1000002"]}',
    ],
    [
      'a batch upload with its three required members',
      AddBatchSaveTransactionRequest,
      '{"merchant_id":"m-1","batch_file":"a;b","delimiter":";"}',
    ],
    [
      'a batch upload with all five members',
      AddBatchSaveTransactionRequest,
      '{"merchant_id":"m-1","batch_file":"a;b","delimiter":";","amount_in_cents":true,"date_format":"dd-MM-yyyy"}',
    ],
    [
      'a batch error from "msg" and "system_error"',
      TransactionBatchErrorProjection,
      '{"msg":"Bad row","system_error":false}',
    ],
    [
      'a batch error with every member, "system_error" last',
      TransactionBatchErrorProjection,
      '{"msg":"Bad row","exception":"Parse","row_number":4,"value":"x","key":"amount","system_error":true}',
    ],
    ['a batch with its seven required keys', TransactionBatchProjection, `{${batch}}`],
    [
      'a batch with its errors and warnings',
      TransactionBatchProjection,
      `{${batch},"total_rows":12,"errors":[{"msg":"Bad row","system_error":false}],"warnings":[{"msg":"Odd","row_number":2}]}`,
    ],
    [
      'a page of batches with an empty list',
      GetTransactionBatchResponse,
      '{"limit":10,"offset":0,"total":0,"transaction_batch":[]}',
    ],
    [
      'a page of policies',
      GetTransactionPolicyResponse,
      `{"limit":10,"offset":0,"total":1,"policies":[{${policy},"initiators":["e-1","e-2"]}]}`,
    ],
    [
      'a page of flattened policies',
      GetTransactionPolicyFlattenedResponse,
      `{"limit":10,"offset":0,"total":1,"policies":[{${flattenedPolicy}}]}`,
    ],
    ['an initiator request with nothing set', AddRemoveInitiatorsToTransactionPolicyRequest, '{}'],
    ['a rate update with nothing set', UpdatePointsExchangeRateRequest, '{}'],
    ['a rate request with every member', AddPointsExchangeRateRequest, `{${rateRequest}}`],
    [
      'a reported rate with every member, flags after "created_on"',
      PointsExchangeRateResponse,
      '{"id":"r-1","name":"Weekday","merchant_id":"m-1","rate_type":"Fixed","points":1,"amount":100,' +
        '"created_on":"2024-01-01","weekday":"MONDAY","expire_on":"2025-01-01","enabled":true,' +
        '"account_specific":false,"from_business_hour":9,"to_business_hour":17,"from":"a","to":"b"}',
    ],
    ['an account request without its list', AddRemoveAccountsToPointsExchangeRateRequest, '{}'],
    [
      'an account request with an empty list',
      AddRemoveAccountsToPointsExchangeRateRequest,
      '{"account_numbers":[]}',
    ],
    ['a page of rates without its list', GetPointsExchangeRateResponse, '{"limit":10,"offset":0,"total":0}'],
    ['a voucher batch with its numbers as they came', VoucherBatchProjection, `{${voucherBatch}}`],
    [
      'a page of voucher batches: total, offset, limit, "voucherBatch"',
      GetVoucherBatchResponse,
      `{"total":1,"offset":0,"limit":10,"voucherBatch":[{${voucherBatch},"finishedOn":"2024-05-02"}]}`,
    ],
    [
      'a page of vouchers with an empty list',
      GetVouchersResponse,
      '{"total":0,"offset":0,"limit":10,"vouchers":[]}',
    ],
    [
      'a voucher without its optional members',
      VoucherProjection,
      '{"voucher_id":"v-1","status":"Open","points":25,"created_on":"2024-05-01"}',
    ],
    [
      'a page of drawings: limit, offset, total, "drawings"',
      DrawingsResponse,
      '{"limit":10,"offset":0,"total":1,"drawings":[{"id":"d-1","number":"7","from":"a","to":"b","points":100,"winners":[]}]}',
    ],
    [
      'a page of drawing dates: limit, offset, total, "drawing_dates"',
      GetDrawingDatesResponse,
      '{"limit":10,"offset":0,"total":1,"drawing_dates":[{"date":"2024-06-01","skip":false,"is_account_number_participating":true}]}',
    ],
    [
      'a drawing date request without points: skip, then date',
      DrawingDateRequest,
      '{"skip":true,"date":"2024-06-01"}',
    ],
    [
      'a statistics dataset in the order its entries came',
      StatisticsResponse,
      '{"dataset":{"week":3,"day":1,"month":9}}',
    ],
  ])('%s', (_, type, body) => {
    // A single string comparison covers key order, the omission of unset members and the form of
    // each number.
    expect(roundTrip(type, body)).toBe(body);
  });
});

describe('key order and unknown keys', () => {
  // The third column is what arrives and the fourth is what must be written. The paging keys have
  // no common order: transactions write limit, offset, total; account numbers write total, limit,
  // offset; voucher batches write total, offset, limit. Unknown keys are skipped on reading, so a
  // list under `voucher_batch` vanishes without an error because the type knows only
  // `voucherBatch`.
  it.each<[string, TypeToken, string, string]>([
    [
      'a page of transactions writes limit, offset, total',
      TransactionsResponse,
      '{"transactions":[],"total":1,"offset":0,"limit":20}',
      '{"limit":20,"offset":0,"total":1,"transactions":[]}',
    ],
    [
      'a page of account numbers writes total, limit, offset',
      AccountNumbersResponse,
      '{"offset":0,"limit":10,"total":2}',
      '{"total":2,"limit":10,"offset":0}',
    ],
    [
      'a page of voucher batches writes total, offset, limit',
      GetVoucherBatchResponse,
      '{"limit":10,"offset":0,"total":1}',
      '{"total":1,"offset":0,"limit":10}',
    ],
    [
      'a rate projection writes "created_on" last',
      PointsExchangeRateProjection,
      `{"created_on":"2024-01-01","enabled":true,${rate}}`,
      `{${rate},"enabled":true,"created_on":"2024-01-01"}`,
    ],
    [
      'a drawing date request writes skip, points, date',
      DrawingDateRequest,
      '{"date":"2024-06-01","points":5,"skip":false}',
      '{"skip":false,"points":5,"date":"2024-06-01"}',
    ],
    [
      'a transaction drops a key it does not know',
      TransactionProjection,
      `{${transaction},"currency":"EUR"}`,
      `{${transaction}}`,
    ],
    [
      'a top-up ignores tags, which it does not have',
      AddTopUpPointsTransactionRequest,
      '{"tags":{"a":"b"},"account_number":"1","points_exchange_rate_id":"r-1","amount":100,' +
        '"bank_account_number":"NL01","bank_transfer_date":"2024-05-02"}',
      '{"account_number":"1","points_exchange_rate_id":"r-1","amount":100,"bank_account_number":"NL01",' +
        '"bank_transfer_date":"2024-05-02"}',
    ],
    [
      'a batch warning drops the keys of a batch error',
      TransactionBatchWarningProjection,
      '{"msg":"Odd","exception":"x","key":"k","system_error":true}',
      '{"msg":"Odd"}',
    ],
    [
      'a policy update keeps only its name and maximum',
      UpdateTransactionPolicyRequest,
      '{"merchant_id":"m-1","name":"Tills","initiators":["e-1"],"max_award_amount":5}',
      '{"name":"Tills","max_award_amount":5}',
    ],
    [
      'a page of voucher batches ignores its list under a snake-case key',
      GetVoucherBatchResponse,
      `{"total":1,"offset":0,"limit":10,"voucher_batch":[{${voucherBatch}}]}`,
      '{"total":1,"offset":0,"limit":10}',
    ],
    [
      'a drawing date holding null as its id has none',
      DrawingDateResponse,
      '{"id":null,"date":"2024-06-01","skip":true,"is_account_number_participating":false}',
      '{"date":"2024-06-01","skip":true,"is_account_number_participating":false}',
    ],
  ])('%s', (_, type, body, written) => {
    // An explicit `null` for an optional member is read as unset, so `"id":null` is gone from the
    // written text and is not repeated as null.
    expect(roundTrip(type, body)).toBe(written);
  });
});

describe('absent and empty collections', () => {
  // Both bodies of a row are valid and differ only in the collection, so any inequality must come
  // from absent against empty. For refund tags that is no `tags` key against `"tags":{}`.
  it.each<[string, TypeToken, string, string]>([
    ['transaction tags', TransactionProjection, `{${transaction}}`, `{${transaction},"tags":[]}`],
    [
      'refund tags',
      AddRefundTransactionRequest,
      '{"account_number":"1","date":"d","transaction_id":"t"}',
      '{"account_number":"1","date":"d","transaction_id":"t","tags":{}}',
    ],
    [
      'the batches of a page',
      GetTransactionBatchResponse,
      '{"limit":1,"offset":0,"total":0}',
      '{"limit":1,"offset":0,"total":0,"transaction_batch":[]}',
    ],
    [
      'the policies of a page',
      GetTransactionPolicyResponse,
      '{"limit":1,"offset":0,"total":0}',
      '{"limit":1,"offset":0,"total":0,"policies":[]}',
    ],
    [
      'the vouchers of a page',
      GetVouchersResponse,
      '{"total":0,"offset":0,"limit":1}',
      '{"total":0,"offset":0,"limit":1,"vouchers":[]}',
    ],
    [
      'the winners of a drawing',
      DrawingResponse,
      '{"id":"d","number":"7","from":"a","to":"b","points":1}',
      '{"id":"d","number":"7","from":"a","to":"b","points":1,"winners":[]}',
    ],
  ])('tells absent %s from empty ones', (_, type, absent, empty) => {
    const [a, b] = [read(type, absent) as { equals(o: unknown): boolean }, read(type, empty)];
    expect(a.equals(b)).toBe(false);
    // A second read of the same text gives an equal record, which shows that the inequality above
    // is not merely two different objects being compared by identity.
    expect(a.equals(read(type, absent))).toBe(true);
  });
});

describe('building with a required member unset', () => {
  // The last two columns are the class and the property that the error must name. When several
  // members are unset, the first in declaration order is reported: a transaction lacking `id` and
  // `points` names `id`, and an empty batch error names `msg` before `systemError`. The voucher
  // batch with snake_case keys names `batchNumber`, because `id` and `status` are spelled alike in
  // both styles and so were read.
  it.each<[string, TypeToken, string, string, string]>([
    [
      'a transaction without "points"',
      TransactionProjection,
      `{${transaction.replace('"points":10,', '')}}`,
      'TransactionProjection',
      'points',
    ],
    [
      'a transaction with neither "id" nor "points"',
      TransactionProjection,
      '{"transaction_type":"Award","date":"d","account_number":"1"}',
      'TransactionProjection',
      'id',
    ],
    ['a tag with a key only', TagProjection, '{"key":"till"}', 'TagProjection', 'value'],
    [
      'an initiator without "last_name"',
      InitiatorProjection,
      '{"id":"e-1","first_name":"Ann"}',
      'InitiatorProjection',
      'lastName',
    ],
    [
      'a redemption without its PIN',
      AddRedeemTransactionRequest,
      '{"scan_method":"QR","account_number":"1","points":5}',
      'AddRedeemTransactionRequest',
      'accountNumberPin',
    ],
    [
      'a rectification without account number and receipt',
      AddRectifySaveTransactionRequest,
      '{"amount":5,"date":"d","merchant_id":"m"}',
      'AddRectifySaveTransactionRequest',
      'accountNumber',
    ],
    [
      'a balance from an empty object',
      GetAccountBalanceResponse,
      '{}',
      'GetAccountBalanceResponse',
      'balance',
    ],
    [
      'a batch error without "system_error"',
      TransactionBatchErrorProjection,
      '{"msg":"Bad"}',
      'TransactionBatchErrorProjection',
      'systemError',
    ],
    [
      'a batch error with neither member',
      TransactionBatchErrorProjection,
      '{}',
      'TransactionBatchErrorProjection',
      'msg',
    ],
    [
      'a batch without "company_name"',
      TransactionBatchProjection,
      `{${batch.replace('"company_name":"Acme",', '')}}`,
      'TransactionBatchProjection',
      'companyName',
    ],
    [
      'a policy without its type',
      TransactionPolicyResponse,
      '{"id":"p","name":"n","max_award_amount":1}',
      'TransactionPolicyResponse',
      'transactionPolicyType',
    ],
    [
      'a flattened policy without its creation time',
      TransactionPolicyFlattenedResponse,
      `{${flattenedPolicy.replace(/,"transaction_policy_created_on":"[^"]*"/, '')}}`,
      'TransactionPolicyFlattenedResponse',
      'transactionPolicyCreatedOn',
    ],
    [
      'a page of policies without paging',
      GetTransactionPolicyResponse,
      '{"policies":[]}',
      'GetTransactionPolicyResponse',
      'limit',
    ],
    [
      'a rate request without "points"',
      AddPointsExchangeRateRequest,
      '{"name":"n","merchant_id":"m","rate_type":"t","amount":1}',
      'AddPointsExchangeRateRequest',
      'points',
    ],
    [
      'a reported rate read from the keys of a rate request',
      PointsExchangeRateResponse,
      `{${rateRequest}}`,
      'PointsExchangeRateResponse',
      'id',
    ],
    [
      'a reported rate without "created_on"',
      PointsExchangeRateResponse,
      '{"id":"r","name":"n","merchant_id":"m","rate_type":"t","points":1,"amount":1}',
      'PointsExchangeRateResponse',
      'createdOn',
    ],
    [
      'a voucher batch read with snake-case keys',
      VoucherBatchProjection,
      '{"id":"vb","status":"InitiatedVoucherBatchJobType","batch_number":"1","start_sequence":1,"end_sequence":2,' +
        '"batch_size":2,"points":1,"created_on":"d"}',
      'VoucherBatchProjection',
      'batchNumber',
    ],
    [
      'a voucher batch request without "points"',
      VoucherBatchRequest,
      '{"batch_size":10}',
      'VoucherBatchRequest',
      'points',
    ],
    [
      'a drawing date without its participation flag',
      DrawingDateResponse,
      '{"date":"d","skip":false}',
      'DrawingDateResponse',
      'isAccountNumberParticipating',
    ],
    [
      'a drawing without "points"',
      DrawingResponse,
      '{"id":"d","number":"7","from":"a","to":"b"}',
      'DrawingResponse',
      'points',
    ],
    ['a drawing period without "to"', DrawPeriodResponse, '{"from":"a"}', 'DrawPeriodResponse', 'to'],
  ])('fails for %s', (_, type, body, typeName, fieldName) => {
    const error = readFailure(type, body);
    expect(error).toBeInstanceOf(DeserializationError);
    // The expected error is made with the real constructor, so the message wording is not repeated
    // here. Looking at the innermost error skips the read error wrapped around it.
    expect(innermost(error)).toEqual(new NullFieldError(typeName, fieldName));
  });

  // Zero is falsy in JavaScript, so a check for unset members by truthiness would reject a balance
  // of 0. Only a missing value may count as unset.
  it('reads zero as a set value', () => {
    expect(read(GetAccountBalanceResponse, '{"balance":0}').balance).toBe(0);
    expect(
      read(
        AddPointsExchangeRateRequest,
        '{"name":"n","merchant_id":"m","rate_type":"t","points":0,"amount":1}',
      ).points,
    ).toBe(0);
  });
});

describe('values of the wrong JSON type', () => {
  // No value is converted: `"true"` is not a boolean and `"9"` is not an hour. Integers are judged
  // by how they are written as well as by their value, so `1e3` fails although it equals 1000.
  // `12345678901234567890` fails because it lies above 9007199254740991, the largest integer a
  // JavaScript number holds without ambiguity. Records do not accept a flat array of alternating
  // keys and values in place of an object.
  it.each<[string, TypeToken, string]>([
    [
      'a boolean given as a text',
      AddBatchSaveTransactionRequest,
      '{"merchant_id":"m","batch_file":"f","delimiter":";","amount_in_cents":"true"}',
    ],
    ['an integer with a fraction', UpdateTransactionPolicyRequest, '{"name":"n","max_award_amount":10.5}'],
    [
      'an integer with an exponent',
      TransactionPolicyResponse,
      '{"id":"p","name":"n","transaction_policy_type":"t","max_award_amount":1e3}',
    ],
    [
      'an integer beyond the safe range',
      TransactionProjection,
      `{${transaction.replace('"points":10', '"points":12345678901234567890')}}`,
    ],
    [
      'an hour given as a text',
      AddPointsExchangeRateRequest,
      `{${rateRequest.replace('"from_business_hour":9', '"from_business_hour":"9"')}}`,
    ],
    ['a flag given as a text', UpdatePointsExchangeRateRequest, '{"enabled":"yes"}'],
    ['a drawing number given as a number', DrawNumberRequest, '{"number":7}'],
    [
      'a list given as an object',
      GetTransactionPolicyResponse,
      '{"limit":1,"offset":0,"total":0,"policies":{}}',
    ],
    [
      'tags given as a list',
      AddRefundTransactionRequest,
      '{"account_number":"1","date":"d","transaction_id":"t","tags":[]}',
    ],
    [
      'a tag value given as a number',
      AddRedeemTransactionRequest,
      '{"scan_method":"QR","account_number":"1","account_number_pin":"1","points":5,"tags":{"till":3}}',
    ],
    [
      'a nested record given as an array of its keys and values',
      TransactionProjection,
      `{${transaction},"bank_details":["bank_account_number","NL01","bank_transfer_date","2024-05-02"]}`,
    ],
    ['a body given as an array', TagProjection, '["key","till","value","3"]'],
    ['a dataset value given as a text', StatisticsResponse, '{"dataset":{"day":"1"}}'],
    [
      'a voucher-batch number given as a text',
      VoucherBatchProjection,
      `{${voucherBatch.replace('"points":25', '"points":"25"')}}`,
    ],
  ])('fails the read for %s', (_, type, body) => {
    const error = readFailure(type, body);
    expect(error).toBeInstanceOf(DeserializationError);
    // The message must begin with the type that was asked for, even where the bad value sits
    // deeper, as in `bank_details` or a tag entry. What follows the colon is left open, since it
    // differs with the value that was refused.
    expect(error.message).toMatch(new RegExp(`^Deserializing to '${type.typeName}' failed due to: `));
  });
});

describe('nested records', () => {
  // One bad entry is not skipped: it makes the batch around it unreadable too.
  it('fails the read of a whole batch for an error entry without "msg"', () => {
    // The batch itself has its seven required keys, so the failure can only come from the entry.
    const error = readFailure(TransactionBatchProjection, `{${batch},"errors":[{"system_error":true}]}`);
    expect(innermost(error)).toEqual(new NullFieldError('TransactionBatchErrorProjection', 'msg'));
  });

  // Setting one member in each nested builder leaves both incomplete, and the outer record lacks
  // its own required members as well. The error must still be the one for `transaction`.
  it('reports a nested transaction that fails to build even when a required member is unset too', () => {
    const builder = new TransactionProjection.Builder();
    // Nothing was assigned to `bankDetails` before, so reading it has to supply a builder. Only
    // the account number is set, so the transfer date is missing here too, yet `transaction` is
    // reported because it is built earlier.
    builder.bankDetails!.bankAccountNumber = 'NL01';
    builder.transaction!.id = 't-2';
    // `toThrow` with an error object compares messages. The nested builder has its `id`, so the
    // next required member, `transactionType`, is the one named. The nested message goes in as
    // text and not as an error object.
    expect(() => builder.build()).toThrow(
      new NestedFieldError(
        'TransactionProjection',
        'transaction',
        new NullFieldError('TransactionProjection', 'transactionType').message,
      ),
    );
  });
});

describe('voucher batch job type', () => {
  // The status is accepted with either case in its first letter, but the capital form is what gets
  // written. Reading `processedVoucherBatchJobType` and writing it again therefore changes the
  // text.
  it.each([
    [
      'ProcessedVoucherBatchJobType',
      VoucherBatchJobType.processedVoucherBatchJobType,
      'ProcessedVoucherBatchJobType',
    ],
    [
      'processedVoucherBatchJobType',
      VoucherBatchJobType.processedVoucherBatchJobType,
      'ProcessedVoucherBatchJobType',
    ],
    [
      'InitiatedVoucherBatchJobType',
      VoucherBatchJobType.initiatedVoucherBatchJobType,
      'InitiatedVoucherBatchJobType',
    ],
    [
      'initiatedVoucherBatchJobType',
      VoucherBatchJobType.initiatedVoucherBatchJobType,
      'InitiatedVoucherBatchJobType',
    ],
  ])('reads "%s" as its member and writes its wire value', (status, member, written) => {
    const body = `{${voucherBatch.replace('"ProcessedVoucherBatchJobType"', `"${status}"`)}}`;
    const value = read(VoucherBatchProjection, body);
    // `toBe` asks for the very same object, so reading must return the shared member and not a new
    // equal one.
    expect(value.status).toBe(member);
    expect(write(VoucherBatchProjection, value)).toContain(`"status":"${written}"`);
  });

  // The status column is raw JSON that carries its own quotes, so `3` and `true` arrive as a real
  // number and a real boolean. The upper-case row shows that the tolerance for case ends at the
  // first letter.
  it.each([
    ['a text that names no member', '"Processed"', 'Processed'],
    ['a wire value in another case', '"PROCESSEDVOUCHERBATCHJOBTYPE"', 'PROCESSEDVOUCHERBATCHJOBTYPE'],
    ['a number', '3', ''],
    ['a boolean', 'true', ''],
  ])('fails the read of a page for %s, with the text as its message', (_, status, message) => {
    // The batch sits in a list inside a page, so the failure has to travel out through the outer
    // reads before it is seen.
    const body = `{"total":1,"offset":0,"limit":1,"voucherBatch":[{${voucherBatch.replace('"ProcessedVoucherBatchJobType"', status)}}]}`;
    const error = readFailure(GetVoucherBatchResponse, body);
    expect(error).toBeInstanceOf(DeserializationError);
    const inner = innermost(error);
    expect(inner).toBeInstanceOf(ArgumentError);
    // For `"Processed"` the message is exactly `Processed`, so the refused text can be read from
    // the innermost error without any wording around it.
    expect((inner as Error).message).toBe(message);
  });
});

describe('voucher batch numbers', () => {
  // `start` is text and not a number, because putting the number `100.0` into a template string
  // would already have turned it into `100`.
  const withStart = (start: string) =>
    read(
      VoucherBatchProjection,
      `{${voucherBatch.replace('"startSequence":100', `"startSequence":${start}`)}}`,
    );

  // Each form loses something as an ordinary number: `100.0` would be written as `100`, and `-0.0`
  // would lose both its sign and its fraction.
  it.each([
    ['100', '"startSequence":100'],
    ['100.5', '"startSequence":100.5'],
    ['100.0', '"startSequence":100.0'],
    ['-0.0', '"startSequence":-0.0'],
  ])('writes back %s in the form it came', (start, written) => {
    expect(write(VoucherBatchProjection, withStart(start))).toContain(written);
  });

  // Equality goes by numeric value while printing and writing go by the form held. Since 5 and 5.0
  // are equal, their hash codes must agree too, or equal records would be treated as different by
  // anything that looks them up by hash.
  it('compares and hashes 5 and 5.0 alike but prints each as held', () => {
    const [integer, real] = [withStart('5'), withStart('5.0')];
    expect(integer.equals(real)).toBe(true);
    expect(integer.hashCode()).toBe(real.hashCode());
    // The comma and line break are part of the expected text, so `5` cannot match the beginning of
    // `5.0`.
    expect(integer.toString()).toContain('startSequence=5,\n');
    expect(real.toString()).toContain('startSequence=5.0,\n');
    // A real fraction still counts: 5.5 must not be cut down to 5 when the two are compared.
    expect(withStart('5.5').equals(integer)).toBe(false);
  });

  it('keeps a number set through the builder in its form', () => {
    // `Num.real` marks a whole number as real, so 200 is written as `200.0`. The original end
    // value of `199.5` is replaced only in the rebuilt record.
    const value = withStart('1').rebuild((b) => (b.endSequence = Num.real(200)));
    expect(write(VoucherBatchProjection, value)).toContain('"endSequence":200.0');
  });
});

describe('statistics dataset', () => {
  // The dataset has no absent state, unlike the optional collections above. A body of `{}`
  // therefore does not come back as it was read but gains `"dataset":{}`, and a record built
  // without a callback behaves the same.
  it('is empty, and written, when read from an empty object or built without it', () => {
    for (const value of [read(StatisticsResponse, '{}'), new StatisticsResponse()]) {
      expect(value.dataset.size).toBe(0);
      expect(write(StatisticsResponse, value)).toBe('{"dataset":{}}');
    }
  });

  // Order is kept for writing but ignored in comparison, so these two records are equal although
  // they are written differently. The hash must not depend on the order either.
  it('compares and hashes its entries whatever their order', () => {
    const [a, b] = [
      read(StatisticsResponse, '{"dataset":{"a":1,"b":2}}'),
      read(StatisticsResponse, '{"dataset":{"b":2,"a":1}}'),
    ];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The keys are the same and one value differs, 2 against 3, so equality has to look at values
    // and not just at keys.
    expect(a.equals(read(StatisticsResponse, '{"dataset":{"a":1,"b":3}}'))).toBe(false);
  });

  // A plain JavaScript object lists integer-like keys first and in ascending order. Passed through
  // one, `2024, 2023, 2022` would become `2022, 2023, 2024`, and `total` would move behind the
  // years. Neither reading nor writing the dataset may therefore go through such an object.
  it.each([
    ['years, newest first', '{"dataset":{"2024":5,"2023":7,"2022":1}}'],
    ['years among words', '{"dataset":{"total":13,"2024":5,"2023":8}}'],
  ])('keeps keys that look like numbers in their order: %s', (_, body) => {
    const value = read(StatisticsResponse, body);
    expect(write(StatisticsResponse, value)).toBe(body);
  });

  it('writes entries set through the builder in the order they were set', () => {
    // `set` returns the map builder, so calls can be chained. The key `1` is set last and must
    // stay last, whereas a plain object would move it to the front.
    const value = new StatisticsResponse((b) => b.dataset.set('2024', 5).set('2023', 7).set('1', 1));
    expect(write(StatisticsResponse, value)).toBe('{"dataset":{"2024":5,"2023":7,"1":1}}');
  });
});
