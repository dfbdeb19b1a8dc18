/*
 * Checks how small nested records are read from JSON, written back, compared and built, and which
 * error comes out when a member is absent. The wire bodies at the top serve both halves: the
 * success cases use them whole, while the failure cases copy them and drop or replace keys.
 * Expected messages are composed from three functions that nest as the errors do, with the read
 * error outside and the null-field error innermost. The last group sets builders by hand to show
 * how a nested builder ends up in the outer record.
 */
import { describe, expect, it } from 'vitest';
import {
  BankDetailsProjection,
  Date,
  DeserializationError,
  DeviceInfoProjection,
  InitiatorProjection1,
  InitiatorProjection1Builder,
  LocaleProjection,
  MemberProjection1,
  MemberProjection1Builder,
  MerchantProjection,
  MobileNumberProjection,
  NestedFieldError,
  NullFieldError,
  PersonName,
  PrepaidElectricityProjection,
  Tag,
  ValueLabelElement,
  standardSerializers,
} from '../src/index.js';
import { causeChain, read, readFailure, write } from './wire.js';

/**
 * `member` is the property name, such as `countryCode`, and not the wire key `country_code`.
 */
const nullField = (type: string, member: string) =>
  `Tried to construct class "${type}" with null for non-nullable field "${member}".`;
/**
 * `inner` is the whole message of the nested failure, so calls to these functions can be stacked.
 */
const nestedField = (type: string, member: string, inner: string) =>
  `Tried to build class "${type}" but nested builder for field "${member}" threw: ${inner}`;
const readError = (type: string, inner: string) => `Deserializing to '${type}' failed due to: ${inner}`;

const mobile = { number: '+5999123', country_code: '599', local_number: '9123' };
const locale = { language: 'en', country_code: 'CW' };
/**
 * Key order matters here: the write test compares with `JSON.stringify` of this object, so the
 * keys must stand in the order the record is written.
 */
const member = {
  id: 'm1',
  first_name: 'Ann',
  last_name: 'Lee',
  date_of_birth: '1990-01-31',
  neighbourhood_id: 'n1',
  neighbourhood: 'Otrobanda',
  mobile_number: mobile,
  locale,
};
const facts = {
  app_build: '42',
  os: 'Android',
  os_version: '14',
  brand: 'Acme',
  model: 'P1',
  screen_width: 1080,
  screen_height: 2400,
};

describe('reading and writing each record', () => {
  it.each([
    [PersonName, { first_name: 'Ann', last_name: 'Lee' }],
    [MobileNumberProjection, mobile],
    [LocaleProjection, locale],
    [PrepaidElectricityProjection, { customer_id: 'C-1' }],
    [MemberProjection1, member],
    [InitiatorProjection1, { id: 'i1', person_name: { first_name: 'Ann', last_name: 'Lee' } }],
    [Tag, { key: 'k', value: 'v' }],
    [Tag, { key: '', value: '' }],
    [ValueLabelElement, { value: 'n1', label: 'Otrobanda' }],
    [MerchantProjection, { id: 'm', company_name: 'Shop', device_id: 'd', branch_id: 'b', branch: 'Main' }],
    [BankDetailsProjection, { bank_account_number: '123', bank_transfer_date: 'next Tuesday' }],
    [DeviceInfoProjection, facts],
  ])('%o writes back what it read, in table order', (type, body) => {
    expect(standardSerializers.serializerForWireName(type.typeName)?.types).toContain(type);
    // Reversing the keys shows that the output order comes from the type and not from the input. A
    // `Tag` arrives as value, key, unknown and must leave as key, value. Only the outer keys are
    // reversed; nested objects keep theirs.
    const shuffled = Object.fromEntries(Object.entries(body).reverse());
    expect(write(type, read(type, { ...shuffled, unknown: 'x' }))).toBe(JSON.stringify(body));
  });

  it.each([
    [{ id: 'm', company_name: 'Shop' }, '{"id":"m","company_name":"Shop"}'],
    [{ branch: 'Main', company_name: 'Shop', id: 'm' }, '{"id":"m","company_name":"Shop","branch":"Main"}'],
  ])('writes a MerchantProjection without the optional fields it lacks', (body, written) => {
    expect(write(MerchantProjection, read(MerchantProjection, body))).toBe(written);
  });

  it('holds a date of birth as a Date, compared by its fields', () => {
    const value = read(MemberProjection1, member);
    // `Date` is the imported class, which hides the global one in this module. Its month counts
    // from 1, so `(1990, 1, 31)` is 31 January.
    expect(value.dateOfBirth.equals(new Date(1990, 1, 31))).toBe(true);
    // A time after the date does not take part in the comparison, so both texts give equal
    // members.
    expect(value.equals(read(MemberProjection1, { ...member, date_of_birth: '1990-01-31T08:00:00Z' }))).toBe(
      true,
    );
    expect(value.equals(read(MemberProjection1, { ...member, date_of_birth: '1990-02-01' }))).toBe(false);
  });
});

describe('failures', () => {
  it('reports an initiator without "person_name" as the nested-field error of personName', () => {
    const error = readFailure(InitiatorProjection1, { id: 'i1' });
    expect(error.message).toBe(
      readError(
        'InitiatorProjection1',
        nestedField('InitiatorProjection1', 'personName', nullField('PersonName', 'firstName')),
      ),
    );
    // The chain ends at the nested-field error. The null-field error about `firstName` survives
    // only as text inside its message.
    expect(causeChain(error).at(-1)).toBeInstanceOf(NestedFieldError);
  });

  it('reports a missing locale rather than a missing id, and the id once the locale is there', () => {
    const { id: _id, locale: _locale, ...rest } = member;
    // With both `id` and `locale` gone, the nested builder fails first, before the outer record's
    // own required members are checked.
    expect(readFailure(MemberProjection1, rest).message).toBe(
      readError(
        'MemberProjection1',
        nestedField('MemberProjection1', 'locale', nullField('LocaleProjection', 'language')),
      ),
    );
    expect(readFailure(MemberProjection1, { ...rest, locale }).message).toBe(
      readError('MemberProjection1', nullField('MemberProjection1', 'id')),
    );
  });

  it('tries mobileNumber before locale', () => {
    const { mobile_number: _mobile, locale: _locale, ...rest } = member;
    expect(readFailure(MemberProjection1, rest).message).toContain(
      nestedField('MemberProjection1', 'mobileNumber', nullField('MobileNumberProjection', 'number')),
    );
  });

  it('reads an incomplete nested object as the read error of its own type inside the outer one', () => {
    // A locale that is present but incomplete fails in its own read, before the outer builder is
    // built. That gives two read errors and no nested-field error, unlike a locale that is absent.
    const error = readFailure(MemberProjection1, { ...member, locale: { language: 'en' } });
    expect(error.message).toBe(
      readError(
        'MemberProjection1',
        readError('LocaleProjection', nullField('LocaleProjection', 'countryCode')),
      ),
    );
    expect(causeChain(error).map((e) => (e as Error).constructor)).toEqual([
      DeserializationError,
      DeserializationError,
      NullFieldError,
    ]);
  });

  it.each([
    [PersonName, 'lastName', { first_name: 'Ann' }],
    [DeviceInfoProjection, 'screenHeight', { ...facts, screen_height: undefined }],
    [BankDetailsProjection, 'bankTransferDate', { bank_account_number: '1' }],
    [PrepaidElectricityProjection, 'customerId', { customer_id: null }],
    [ValueLabelElement, 'value', { label: 'x' }],
  ])('fails %o with the null-field error naming the member %s', (type, memberName, body) => {
    // `JSON.stringify` drops a key holding `undefined` but keeps one holding `null`, so the cases
    // cover both an absent key and an explicit null, with the same kind of error.
    expect(readFailure(type, JSON.stringify(body)).message).toBe(
      readError(type.typeName, nullField(type.typeName, memberName)),
    );
  });

  it('fails a DeviceInfoProjection whose screen width is a text', () => {
    expect(
      causeChain(readFailure(DeviceInfoProjection, { ...facts, screen_width: '1080' })).at(-1),
    ).toBeInstanceOf(TypeError);
  });
});

describe('nested builders', () => {
  it('are made empty at first read and build into the outer record', () => {
    const builder = new InitiatorProjection1Builder();
    builder.id = 'i1';
    // Both reads must give the same builder; otherwise the two names set below would land on
    // separate objects and be lost.
    expect(builder.personName).toBe(builder.personName);
    builder.personName.firstName = 'Ann';
    builder.personName.lastName = 'Lee';
    expect(write(InitiatorProjection1, builder.build())).toBe(
      '{"id":"i1","person_name":{"first_name":"Ann","last_name":"Lee"}}',
    );
  });

  it('take a nested record through its builder', () => {
    const value = read(MemberProjection1, member);
    const builder = new MemberProjection1Builder();
    builder.replace(value);
    builder.locale = read(LocaleProjection, { language: 'pap', country_code: 'CW' }).toBuilder();
    const changed = builder.build();
    expect([changed.locale.language, value.locale.language]).toEqual(['pap', 'en']);
    // `toBe` checks identity: the nested record that was not replaced is carried over as the same
    // object.
    expect(changed.mobileNumber).toBe(value.mobileNumber);
  });
});
