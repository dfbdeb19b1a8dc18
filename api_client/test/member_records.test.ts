/*
 * Checks how member, account and batch records are read from JSON and written back: key names and
 * order, optional and required members, dates, number kinds and enumerations. Complete bodies at
 * the top serve as a base, and the tables drop, rename or replace single keys to test one rule at
 * a time. Successful reads are written again and compared, while failed reads go through
 * readFailure and innermost, so that both the outer error and its cause can be examined. The
 * bodies are shared by many tests, so a test must change a copy and not the constant.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountBatchJobType,
  AccountBatchProjection,
  AccountBatchRequest,
  AccountNumberLiveSearchProjection,
  AccountProjection,
  ArgumentError,
  DeserializationError,
  FormatError,
  GetAccountBatchResponse,
  GetAccountsResponse,
  InitiateRecoverAccountRequest,
  LiveSearchAccountNumberResponse,
  MemberProjection,
  MemberRegistrationResponse,
  MembersResponse,
  MemberStatus,
  MobileNumberCheckResponse,
  NeighbourhoodResponse,
  NestedFieldError,
  NullFieldError,
  RecoverAccountRequest,
  RecoverAccountResponse,
  RegistrationRequest,
  ReplaceAccountRequest,
  SendNotificationByAccountNumberRequest,
  standardSerializers,
  typeOf,
  UpdateMemberPrepaidElectricityRequest,
  UpdateMemberRequest,
  type JsonObject,
  type JsonValue,
  type TypeToken,
} from '../src/index.js';
import { innermost, read, readFailure, roundTrip, without, write, writeJson } from './wire.js';

/**
 * Used under "device_info" in the profile and under "device_information" in the registration; the
 * tests below rely on these two keys not being interchangeable.
 */
const deviceInfo = {
  app_build: '42',
  os: 'Android',
  os_version: '14',
  brand: 'Acme',
  model: 'A1',
  screen_width: 1080,
  screen_height: 2400,
};
const account = { number: '1000001', status: 'Active', account_balance: 250, created_on: '2024-01-02' };
/**
 * The keys stand in the order in which the record is written, because the wire-form test compares
 * key order with this body. The optional "accounts" and "prepaid_electricity" are left out, so
 * this is also the base for testing their absence.
 */
const member: JsonObject = {
  id: 'm-1',
  account_balance: 250,
  status: 'Active',
  username: 'thandi',
  person_name: { first_name: 'Thandi', last_name: 'Mokoena' },
  email: 'thandi@example.org',
  gender: 'F',
  date_of_birth: '1990-03-07',
  neighbourhood: 'Soweto',
  mobile_number: { number: '+27821234567', country_code: '27', local_number: '0821234567' },
  zel_locale: { language: 'en', country_code: 'ZA' },
  account,
  device_info: deviceInfo,
  created_on: '2024-01-02',
};
const registration: JsonObject = {
  first_name: 'Thandi',
  last_name: 'Mokoena',
  email: 'thandi@example.org',
  mobile_number: '+27821234567',
  sms_verification_code: '123456',
  date_of_birth: '1990-03-07',
  neighbourhood: 'Soweto',
  gender: 'F',
  pin_number: '4321',
  locale: 'en_ZA',
  device_information: deviceInfo,
};
const memberUpdate: JsonObject = {
  first_name: 'Thandi',
  last_name: 'Mokoena',
  email: 'thandi@example.org',
  date_of_birth: '1990-03-07',
  neighbourhood: 'Soweto',
  gender: 'F',
};
/**
 * The names differ from those of the other bodies: "birth_date" and "lastname" here,
 * "date_of_birth" and "last_name" there. The required-member rows below check that the other
 * spellings are not accepted.
 */
const initiateRecovery: JsonObject = {
  mobile_number: '+27821234567',
  birth_date: '1990-03-07',
  lastname: 'Mokoena',
};
/**
 * Mobile number and locale are plain texts here, while the profile above holds nested records for
 * them.
 */
const recovered: JsonObject = {
  id: 'm-1',
  username: 'thandi',
  account_number: '1000001',
  first_name: 'Thandi',
  last_name: 'Mokoena',
  email: 'thandi@example.org',
  gender: 'F',
  date_of_birth: '1990-03-07',
  neighbourhood: 'Soweto',
  mobile_number: '+27821234567',
  locale: 'en_ZA',
  api_key: 'key-1',
};
/**
 * Leaves out "batch_filename" and "finished_on", which a batch may lack. The three numbers stand
 * side by side in this order, and the test of sequence numbers further down searches the text for
 * exactly that run.
 */
const batch: JsonObject = {
  id: 'b-1',
  status: 'InitiatedAccountBatchJobType',
  batch_number: 'B7',
  start_sequence: 1,
  end_sequence: 100,
  batch_size: 100,
  created_on: '2024-01-02',
};
/**
 * The smallest valid body of the paged responses; their lists are optional and are added by the
 * rows that need them.
 */
const paging = { total: 35, offset: 20, limit: 10 };

/** Table rows headed by their type's name, for the test titles. */
function named<R extends [TypeToken, ...unknown[]]>(rows: R[]): [string, ...R][] {
  // A row [type, body, key] becomes [type.typeName, type, body, key]. The first %s of a title
  // takes the name, and the test functions skip that column with their unused first parameter.
  return rows.map((row) => [row[0].typeName, ...row]);
}

/** The same object with its keys in reverse order and one key that no record knows. */
function shuffled(body: JsonObject): JsonObject {
  // Only the outermost keys are turned round; nested records keep their order. The paging body
  // becomes unknown_key, limit, offset, total, and an empty body becomes one with the unknown key
  // alone.
  return Object.fromEntries<JsonValue>([['unknown_key', 'ignored'], ...Object.entries(body).reverse()]);
}

describe('wire form', () => {
  // Each body must list its keys in the order in which the record writes them, since that order is
  // the expected result. A spread keeps existing keys in their places, so rows that add a key in
  // the middle first take out the later keys and then append them again: "accounts" has to come
  // before "device_info".
  it.each<[string, TypeToken, JsonObject]>([
    ['a profile without accounts and prepaid electricity', MemberProjection, member],
    [
      'a profile with accounts and prepaid electricity',
      MemberProjection,
      {
        ...without(member, 'device_info', 'created_on'),
        accounts: [account],
        device_info: deviceInfo,
        created_on: '2024-01-02',
        prepaid_electricity: { customer_id: 'C-9' },
      },
    ],
    ['an account with its required members only', AccountProjection, account],
    [
      'an account with every member',
      AccountProjection,
      {
        number: '1000001',
        status: 'Replaced',
        account_balance: -5,
        sequence: 7,
        batch: 2,
        created_on: 'a',
        deleted_on: 'b',
        replaced_on: 'c',
        member_id: 'm-1',
      },
    ],
    ['a page of members without members', MembersResponse, paging],
    ['a registration without an account number', RegistrationRequest, registration],
    [
      'a registration with an account number',
      RegistrationRequest,
      { ...registration, account_number: '1000001' },
    ],
    [
      'a mobile-number check without a masked number',
      MobileNumberCheckResponse,
      { mobile_number: '+27821234567' },
    ],
    ['a page of accounts without accounts', GetAccountsResponse, paging],
    ['a page of account batches', GetAccountBatchResponse, { ...paging, account_batch: [batch] }],
    ['a batch without file name and finish time', AccountBatchProjection, batch],
    [
      'a batch with file name and finish time',
      AccountBatchProjection,
      {
        ...without(batch, 'start_sequence', 'end_sequence', 'batch_size', 'created_on'),
        batch_filename: 'b7.csv',
        start_sequence: 1,
        end_sequence: 100,
        batch_size: 100,
        created_on: '2024-01-02',
        finished_on: '2024-01-03',
      },
    ],
    ['an empty live search', LiveSearchAccountNumberResponse, {}],
    ['a live-search hit', AccountNumberLiveSearchProjection, { number: '1000001' }],
    ['a recovery start', InitiateRecoverAccountRequest, initiateRecovery],
    ['a recovered account without prepaid electricity', RecoverAccountResponse, recovered],
    [
      'a recovered account with prepaid electricity',
      RecoverAccountResponse,
      { ...recovered, prepaid_electricity: { customer_id: 'C-9' } },
    ],
  ])(
    '%s reads its keys in any order, ignores unknown ones and writes them in declaration order',
    (_, type, body) => {
      const written = writeJson(type, read(type, shuffled(body)));
      // Key order needs its own check because toEqual ignores it. This line also fails if the
      // unknown key is written back.
      expect(Object.keys(written)).toEqual(Object.keys(body));
      expect(written).toEqual(body);
    },
  );
});

describe('optional lists', () => {
  // An absent list and a null one are the same state, while an empty list is a state of its own,
  // and the difference must survive writing: no key for the first two, [] for the last.
  it.each(
    named<[TypeToken, JsonObject, string]>([
      [MemberProjection, member, 'accounts'],
      [MembersResponse, paging, 'members'],
      [NeighbourhoodResponse, {}, 'neighbourhoods'],
      [GetAccountsResponse, paging, 'accounts'],
      [GetAccountBatchResponse, paging, 'account_batch'],
      [LiveSearchAccountNumberResponse, {}, 'account_numbers'],
    ]),
  )('%s tells an absent list from an empty one', (_, type, body, key) => {
    // The cast only gives access to equals; the record is of whichever type the row names.
    const absent = read(type, body) as MemberProjection;
    const nulled = read(type, { ...body, [key]: null }) as MemberProjection;
    const empty = read(type, { ...body, [key]: [] }) as MemberProjection;
    expect(absent.equals(nulled)).toBe(true);
    expect(absent.equals(empty)).toBe(false);
    expect(writeJson(type, absent)).not.toHaveProperty(key);
    expect(writeJson(type, empty)[key]).toEqual([]);
  });

  it('builds a neighbourhood list without any member, equal to one read from an empty object', () => {
    const built = new NeighbourhoodResponse();
    // Every member of this record is optional, so it can be built without a callback, and the
    // result must equal the record read from an empty object.
    expect(built.equals(read(NeighbourhoodResponse, {}))).toBe(true);
    expect(write(NeighbourhoodResponse, built)).toBe('{}');
  });
});

describe('always-present nested records', () => {
  // Leaving out one of these records does not yield an undefined member: the read fails on the
  // first field reported missing inside it. Without "person_name" the error names the field
  // personName and, within it, firstName of PersonName. In the row with "locale" the record is
  // present but under a key the profile does not read, so it counts as missing.
  it.each<[string, JsonObject, string, string, string]>([
    ['without "person_name"', without(member, 'person_name'), 'personName', 'PersonName', 'firstName'],
    [
      'without "mobile_number"',
      without(member, 'mobile_number'),
      'mobileNumber',
      'MobileNumberProjection',
      'number',
    ],
    ['without "zel_locale"', without(member, 'zel_locale'), 'zelLocale', 'LocaleProjection', 'language'],
    [
      'with its locale under "locale"',
      { ...without(member, 'zel_locale'), locale: member.zel_locale! },
      'zelLocale',
      'LocaleProjection',
      'language',
    ],
    ['without "account"', without(member, 'account'), 'account', 'AccountProjection', 'number'],
    [
      'without "device_info"',
      without(member, 'device_info'),
      'deviceInfo',
      'DeviceInfoProjection',
      'appBuild',
    ],
  ])('a profile %s fails with the nested-field error', (_, body, fieldName, innerType, innerField) => {
    const failure = readFailure(MemberProjection, body);
    expect(failure).toBeInstanceOf(DeserializationError);
    // The outer error reports the failed read of the profile; the nested-field error, which names
    // the member at fault, lies beneath it.
    const nested = innermost(failure);
    expect(nested).toBeInstanceOf(NestedFieldError);
    expect(nested).toMatchObject({ typeName: 'MemberProjection', fieldName });
    // The nested-field error carries its cause as text, so the expected text is taken from a
    // null-field error made for the same type and field.
    expect((nested as NestedFieldError).innerText).toBe(new NullFieldError(innerType, innerField).message);
  });

  // Both requests read the device facts from "device_information" only. Facts under "device_info",
  // the key of the profile, are ignored like any unknown key and lead to the same error as no
  // facts at all.
  it.each<[string, TypeToken, JsonObject]>([
    [
      'a registration without "device_information"',
      RegistrationRequest,
      without(registration, 'device_information'),
    ],
    [
      'a registration with its device facts under "device_info"',
      RegistrationRequest,
      { ...without(registration, 'device_information'), device_info: deviceInfo },
    ],
    [
      'a recovery without "device_information"',
      RecoverAccountRequest,
      { mobile_number: '+27821234567', pin_number: '4321', verification_code: '999' },
    ],
    [
      'a recovery with its device facts under "device_info"',
      RecoverAccountRequest,
      {
        mobile_number: '+27821234567',
        pin_number: '4321',
        verification_code: '999',
        device_info: deviceInfo,
      },
    ],
  ])('%s fails with the nested-field error for deviceInformation', (_, type, body) => {
    expect(innermost(readFailure(type, body))).toMatchObject({
      name: 'NestedFieldError',
      typeName: type.typeName,
      fieldName: 'deviceInformation',
    });
  });

  it('reports a recovery built without device information through its device information', () => {
    // Kept as a function because toThrow has to make the call itself; building at once would throw
    // before the expectation exists.
    const build = () =>
      new RecoverAccountRequest((b) => {
        b.mobileNumber = '+27821234567';
        b.pinNumber = '4321';
        b.verificationCode = '999';
      });
    // The other fields are set, so the device information is the only cause left. The message
    // first names the outer record and field and then repeats the inner error, which points to
    // appBuild.
    expect(build).toThrow(
      'Tried to build class "RecoverAccountRequest" but nested builder for field "deviceInformation" threw: ' +
        'Tried to construct class "DeviceInfoRequest" with null for non-nullable field "appBuild".',
    );
  });

  // Fixes which error wins when two things are missing. With neither mobile number nor device
  // information, the nested builder is reported; the missing mobile number shows only once the
  // device information is complete.
  it.each<[string, boolean, string]>([
    ['without device information', false, 'Tried to build class "RecoverAccountRequest" but nested builder'],
    ['with complete device information', true, 'non-nullable field "mobileNumber"'],
  ])('reports a recovery without a mobile number %s', (_, withDevice, expected) => {
    const builder = new RecoverAccountRequest.Builder();
    builder.pinNumber = '4321';
    builder.verificationCode = '999';
    // A registration already holds complete device information, so the part read from it can be
    // put into the nested builder as it is.
    if (withDevice)
      builder.deviceInformation.replace(read(RegistrationRequest, registration).deviceInformation);
    expect(() => builder.build()).toThrow(expected);
  });
});

describe('required members', () => {
  // The expected type is the record that lacks the field, which need not be the one being read: a
  // registration whose device information lacks "os" is reported for DeviceInfoRequest. A nested
  // record that is present but incomplete thus gives a null-field error, while one that is absent
  // altogether gives the nested-field error tested above. Rows with a similar but wrong key, such
  // as "last_name" for "lastname", must fail as if the key were missing.
  it.each<[string, TypeToken, JsonObject, string, string]>([
    [
      'an account without "account_balance"',
      AccountProjection,
      without(account, 'account_balance'),
      'AccountProjection',
      'accountBalance',
    ],
    [
      'a page of members without "total"',
      MembersResponse,
      without(paging, 'total'),
      'MembersResponse',
      'total',
    ],
    [
      'a registration without "sms_verification_code"',
      RegistrationRequest,
      without(registration, 'sms_verification_code'),
      'RegistrationRequest',
      'smsVerificationCode',
    ],
    [
      'a registration whose device information lacks "os"',
      RegistrationRequest,
      { ...registration, device_information: without(deviceInfo, 'os') },
      'DeviceInfoRequest',
      'os',
    ],
    [
      'a registration reply without "api_key"',
      MemberRegistrationResponse,
      { id: 'm-1', username: 'thandi', account_number: '1000001' },
      'MemberRegistrationResponse',
      'apiKey',
    ],
    [
      'a member update without "date_of_birth"',
      UpdateMemberRequest,
      without(memberUpdate, 'date_of_birth'),
      'UpdateMemberRequest',
      'dateOfBirth',
    ],
    [
      'a meter update carrying "customer_id"',
      UpdateMemberPrepaidElectricityRequest,
      { customer_id: 'C-9' },
      'UpdateMemberPrepaidElectricityRequest',
      'meterNumber',
    ],
    ['a batch request without "batch_size"', AccountBatchRequest, {}, 'AccountBatchRequest', 'batchSize'],
    [
      'a batch without "created_on"',
      AccountBatchProjection,
      without(batch, 'created_on'),
      'AccountBatchProjection',
      'createdOn',
    ],
    [
      'a live-search hit without "number"',
      AccountNumberLiveSearchProjection,
      {},
      'AccountNumberLiveSearchProjection',
      'number',
    ],
    [
      'a replacement without "new_account_number"',
      ReplaceAccountRequest,
      { account_number: '1000002' },
      'ReplaceAccountRequest',
      'newAccountNumber',
    ],
    [
      'a recovery start with "last_name" for "lastname"',
      InitiateRecoverAccountRequest,
      { mobile_number: '+27821234567', birth_date: '1990-03-07', last_name: 'Mokoena' },
      'InitiateRecoverAccountRequest',
      'lastname',
    ],
    [
      'a recovery start with "date_of_birth" for "birth_date"',
      InitiateRecoverAccountRequest,
      { mobile_number: '+27821234567', date_of_birth: '1990-03-07' },
      'InitiateRecoverAccountRequest',
      'birthDate',
    ],
    [
      'a recovered account whose prepaid electricity lacks "customer_id"',
      RecoverAccountResponse,
      { ...recovered, prepaid_electricity: {} },
      'PrepaidElectricityResponse',
      'customerId',
    ],
  ])('%s fails with the null-field error', (_, type, body, typeName, fieldName) => {
    const failure = readFailure(type, body);
    // The outer message names the type that was asked for, even where the cause below belongs to a
    // nested record.
    expect(failure.message).toMatch(new RegExp(`^Deserializing to '${type.typeName}' failed due to: `));
    const cause = innermost(failure);
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ typeName, fieldName });
  });
});

describe('dates of birth', () => {
  it.each(
    named<[TypeToken, JsonObject, string]>([
      [MemberProjection, member, 'date_of_birth'],
      [RegistrationRequest, registration, 'date_of_birth'],
      [UpdateMemberRequest, memberUpdate, 'date_of_birth'],
      [InitiateRecoverAccountRequest, initiateRecovery, 'birth_date'],
      [RecoverAccountResponse, recovered, 'date_of_birth'],
    ]),
  )('%s reads its date from a date-time and writes the date alone', (_, type, body, key) => {
    // The time and zone are dropped: 1990-03-07T10:15:00Z is written back as 1990-03-07.
    expect(writeJson(type, read(type, { ...body, [key]: '1990-03-07T10:15:00Z' }))[key]).toBe('1990-03-07');
  });

  it.each(
    named<[TypeToken, JsonObject, string]>([
      [MemberProjection, member, 'date_of_birth'],
      [UpdateMemberRequest, memberUpdate, 'date_of_birth'],
      [InitiateRecoverAccountRequest, initiateRecovery, 'birth_date'],
      [RecoverAccountResponse, recovered, 'date_of_birth'],
    ]),
  )('%s fails with the unwrapped format error for a text that is no date', (_, type, body, key) => {
    // A text in another date format gives the FormatError itself, with no deserialization error
    // around it, so a caller that catches only DeserializationError would miss it.
    expect(readFailure(type, { ...body, [key]: '07/03/1990' })).toBeInstanceOf(FormatError);
    // A number is the wrong kind of value rather than a badly written date, and this failure does
    // arrive as a DeserializationError.
    expect(readFailure(type, { ...body, [key]: 19900307 })).toBeInstanceOf(DeserializationError);
  });
});

describe('kinds', () => {
  // The last column says whether the read must succeed. Bodies are given as text because a
  // JavaScript literal 100.0 is the same number as 100, and only the text can show the parser the
  // difference. The same key "account_numbers" holds records in the live search and plain texts in
  // the notification, and neither form is accepted for the other.
  it.each<[string, TypeToken, string, boolean]>([
    [
      'a real batch size fails the read of a batch request',
      AccountBatchRequest,
      '{"batch_size":100.0}',
      false,
    ],
    [
      'a real batch size is valid in a batch',
      AccountBatchProjection,
      JSON.stringify({ ...batch, batch_size: 100.5 }),
      true,
    ],
    [
      'a text balance fails the read of a profile',
      MemberProjection,
      JSON.stringify({ ...member, account_balance: '250' }),
      false,
    ],
    [
      'texts fail the read of live-search account numbers',
      LiveSearchAccountNumberResponse,
      '{"account_numbers":["1000001"]}',
      false,
    ],
    [
      'records are read as live-search account numbers',
      LiveSearchAccountNumberResponse,
      '{"account_numbers":[{"number":"1000001"}]}',
      true,
    ],
    [
      'texts are read as the account numbers of a notification',
      SendNotificationByAccountNumberRequest,
      '{"header":"h","snippet":"s","body":"b","account_numbers":["1000001"]}',
      true,
    ],
    [
      'records fail the read of the account numbers of a notification',
      SendNotificationByAccountNumberRequest,
      '{"header":"h","snippet":"s","body":"b","account_numbers":[{"number":"1000001"}]}',
      false,
    ],
  ])('%s', (_, type, body, reads) => {
    // A successful read must write back exactly the same text, so key order and the writing of
    // numbers are checked too.
    if (reads) expect(roundTrip(type, body)).toBe(body);
    else expect(readFailure(type, body)).toBeInstanceOf(DeserializationError);
  });

  it('keeps each sequence number of a batch in the kind it came in and compares them by value', () => {
    // JSON.stringify writes 100.0 as 100, so the decimal form is put into the text afterwards. The
    // replacement finds its place only while end_sequence and batch_size follow each other
    // directly in the batch body.
    const mixed = JSON.stringify({ ...batch, end_sequence: 100.0, batch_size: 100.0 }).replace(
      '"end_sequence":100,"batch_size":100',
      '"end_sequence":100.0,"batch_size":100.0',
    );
    const fromReals = read(AccountBatchProjection, mixed);
    const fromIntegers = read(AccountBatchProjection, batch);
    // The start sequence stays 1 while the other two keep their .0, so the kind is held for each
    // number and not for the whole record.
    expect(roundTrip(AccountBatchProjection, mixed)).toContain(
      '"start_sequence":1,"end_sequence":100.0,"batch_size":100.0',
    );
    // Equality goes by value, so 100.0 equals 100, although the two records are written
    // differently.
    expect(fromReals.equals(fromIntegers)).toBe(true);
    // Equal records must have equal hash codes, or collections that hash them would treat them as
    // different.
    expect(fromReals.hashCode()).toBe(fromIntegers.hashCode());
  });
});

describe('enumerations', () => {
  // Two spellings lead to each member, the wire value such as Active and the member's own name
  // such as active.
  it.each(
    named<[TypeToken, string, unknown]>([
      [MemberStatus, 'Active', MemberStatus.active],
      [MemberStatus, 'active', MemberStatus.active],
      [MemberStatus, 'Suspended', MemberStatus.suspended],
      [AccountBatchJobType, 'ProcessedAccountBatchJobType', AccountBatchJobType.processedAccountBatchJobType],
      [AccountBatchJobType, 'processedAccountBatchJobType', AccountBatchJobType.processedAccountBatchJobType],
      [AccountBatchJobType, 'InitiatedAccountBatchJobType', AccountBatchJobType.initiatedAccountBatchJobType],
    ]),
  )('%s reads %j', (_, type, value, member) => {
    // The comparison is by identity: reading must return the shared member and not a new equal
    // object. The parameter member hides the profile body of the same name.
    expect(read(type, JSON.stringify(value))).toBe(member);
  });

  // Case is not ignored beyond the two known spellings, so ACTIVE is refused, and neither is a
  // shortened name such as Processed accepted. A refused text becomes the message of the error.
  it.each(
    named<[TypeToken, unknown, string]>([
      [MemberStatus, 'ACTIVE', 'ACTIVE'],
      [MemberStatus, 5, ''],
      [AccountBatchJobType, 'Processed', 'Processed'],
      [AccountBatchJobType, true, ''],
    ]),
  )('%s refuses %j with an argument error whose message is %j', (_, type, value, message) => {
    const cause = innermost(readFailure(type, JSON.stringify(value)));
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as Error).message).toBe(message);
  });

  it('writes members as their wire values', () => {
    expect(standardSerializers.serialize(MemberStatus.suspended, typeOf(MemberStatus))).toBe('Suspended');
    // The batch is read with the member's own name as its status but written with the wire value,
    // so the spelling that came in is not kept.
    const batchByName = { ...batch, status: 'processedAccountBatchJobType' };
    expect(writeJson(AccountBatchProjection, read(AccountBatchProjection, batchByName)).status).toBe(
      'ProcessedAccountBatchJobType',
    );
  });

  // One bad status is enough to fail the whole page; the batch is neither skipped nor returned
  // without its status.
  it.each<[JsonValue, string]>([
    ['Finished', 'Finished'],
    [7, ''],
  ])('ends the read of a page whose batch has the status %j', (status, message) => {
    const failure = readFailure(GetAccountBatchResponse, {
      ...paging,
      account_batch: [{ ...batch, status }],
    });
    // The outermost error names the page, although the fault lies in a batch inside its list; the
    // argument error for the status is found at the bottom of the chain.
    expect(failure.message).toMatch(/^Deserializing to 'GetAccountBatchResponse' failed due to: /);
    expect(innermost(failure)).toEqual(new ArgumentError(message));
  });
});
