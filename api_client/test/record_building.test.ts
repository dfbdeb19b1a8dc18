/*
 * Checks how records are built from builders and how they are copied back out. The first suite
 * covers which error a failed build reports, how errors of nested records are wrapped, and that a
 * builder stays usable afterwards. The copy-out suite follows a record through `toBuilder` or
 * `rebuild` and looks at object identity: what was not changed should be shared, and the original
 * must stay as it was. Reading a builder's field can matter as much as setting it, so some reads
 * below are steps of the test and not mere checks.
 */
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  InitiatorProjection1,
  MemberProjection1Builder,
  NestedFieldError,
  NullFieldError,
  PersonName,
  RegisterMerchantPOSDeviceRequest,
  RegisterMerchantPOSDeviceRequestBuilder,
  RegisterMerchantPOSDeviceResponse,
  RegisterMerchantPOSDeviceResponseBuilder,
  EmployeeResponse,
  nested,
  optional,
  record,
  text,
  Kinds,
  listOf,
  type DeviceInfoRequestBuilder,
} from '../src/index.js';
import { failure } from './wire.js';

const nullField = (type: string, member: string) =>
  `Tried to construct class "${type}" with null for non-nullable field "${member}".`;
/**
 * `inner` is itself a complete message, so calls can be put inside one another to describe several
 * levels.
 */
const nestedField = (type: string, member: string, inner: string) =>
  `Tried to build class "${type}" but nested builder for field "${member}" threw: ${inner}`;

function employee(id: string): EmployeeResponse {
  return new EmployeeResponse((b) => {
    b.id = id;
    b.status = 'Active';
    b.apiKey = `key-${id}`;
    b.firstName = 'Ann';
    b.lastName = 'Lee';
    b.pinNumber = '12345';
  });
}

/**
 * `employees` is touched only when wanted, because reading it on the builder is enough to make the
 * optional list present.
 */
function registration(withEmployees: boolean): RegisterMerchantPOSDeviceResponse {
  return new RegisterMerchantPOSDeviceResponse((b) => {
    b.id = 'device-1';
    b.merchantId = 'merchant-1';
    b.apiKey = 'a'.repeat(64);
    b.name = 'Till 1';
    b.pinNumber = '54321';
    if (withEmployees) b.employees!.add(employee('e1'));
  });
}

/**
 * Sets enough for the nested record to build, starting with `appBuild`, the field reported when
 * nothing is set.
 */
function deviceInfo(b: DeviceInfoRequestBuilder): void {
  b.appBuild = '42';
  b.os = 'Android';
  b.osVersion = '14';
  b.brand = 'Acme';
  b.model = 'P1';
  b.screenWidth = 1080;
  b.screenHeight = 2400;
}

describe('build', () => {
  // The last row leaves out only `id`, showing that a gap at the start is found even when
  // everything after it is set.
  it.each([
    ['nothing set', {}, 'id'],
    ['only id', { id: 'x' }, 'merchantId'],
    ['all but pinNumber', { id: 'x', merchantId: 'm', apiKey: 'k', name: 'n' }, 'pinNumber'],
    ['all but the first', { merchantId: 'm', apiKey: 'k', name: 'n', pinNumber: 'p' }, 'id'],
  ])('names the first unset required field in declaration order (%s)', (_, values, member) => {
    const builder = Object.assign(new RegisterMerchantPOSDeviceResponseBuilder(), values);
    const error = failure(() => builder.build());
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error.message).toBe(nullField('RegisterMerchantPOSDeviceResponse', member));
    // The names are also properties of the error, so callers need not take the message apart.
    expect(error).toMatchObject({ typeName: 'RegisterMerchantPOSDeviceResponse', fieldName: member });
  });

  // Nothing is set at all, yet the report is about `deviceInfo` and carries the inner record's own
  // error for its first field.
  it('reports an empty required nested record under the outer record and field', () => {
    const error = failure(() => new RegisterMerchantPOSDeviceRequestBuilder().build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error.message).toBe(
      nestedField(
        'RegisterMerchantPOSDeviceRequest',
        'deviceInfo',
        nullField('DeviceInfoRequest', 'appBuild'),
      ),
    );
  });

  // `Order` holds an initiator, which holds a person name. The missing first name is therefore
  // wrapped twice, with the outermost record named first.
  it('wraps once per level of nesting', () => {
    const Order = record('Order', { initiator: nested('initiator', () => InitiatorProjection1) });
    const error = failure(() => new Order.Builder().build());
    expect(error.message).toBe(
      nestedField(
        'Order',
        'initiator',
        nestedField('InitiatorProjection1', 'personName', nullField('PersonName', 'firstName')),
      ),
    );
  });

  it('reports a broken nested record rather than a missing text before it', () => {
    // Both `id` and the locale are unset here. The mobile number is filled so that it cannot be
    // the nested record that fails.
    const builder = new MemberProjection1Builder();
    builder.mobileNumber.number = '+5999123';
    builder.mobileNumber.countryCode = '599';
    builder.mobileNumber.localNumber = '9123';
    expect(failure(() => builder.build()).message).toBe(
      nestedField('MemberProjection1', 'locale', nullField('LocaleProjection', 'language')),
    );
    // Once the locale is complete, the same builder gets as far as its own missing `id`.
    builder.locale.language = 'en';
    builder.locale.countryCode = 'CW';
    expect(failure(() => builder.build()).message).toBe(nullField('MemberProjection1', 'id'));
  });

  it('builds an optional nested record only where its builder exists', () => {
    const Holder = record('Holder', {
      name: text('name'),
      person: optional(nested('person', () => PersonName)),
    });
    const builder = new Holder.Builder();
    // `person` has not been read yet, so it has no builder and only the missing name is reported.
    expect(failure(() => builder.build()).message).toBe(nullField('Holder', 'name'));
    // Reading `person` creates its builder, and from then on the record must be complete. Its
    // missing last name is now reported ahead of the outer name, which is still unset.
    builder.person!.firstName = 'Ann';
    expect(failure(() => builder.build()).message).toBe(
      nestedField('Holder', 'person', nullField('PersonName', 'lastName')),
    );
    builder.name = 'n';
    builder.person!.lastName = 'Lee';
    expect(builder.build().person?.lastName).toBe('Lee');
    // This builder never touches `person`, so the field stays undefined and does not fail the
    // build.
    expect(new Holder((b) => (b.name = 'n')).person).toBeUndefined();
  });

  it('reports a map with an absent value as the nested-field error of the map', () => {
    const error = failure(
      () =>
        new AddPOSSaveTransactionRequest((b) => {
          b.scanMethod = 'ScanQR';
          b.accountNumber = '1234567890123456';
          b.amount = 114;
          // The cast passes undefined where the map's type asks for a string. The other fields are
          // set so that the map is what the error names.
          b.tags!.set('txid', undefined as unknown as string);
        }),
    );
    expect(error.message).toBe(
      nestedField('AddPOSSaveTransactionRequest', 'tags', 'Expected a map value, got nothing.'),
    );
  });

  it('builds a required list that was never set as empty', () => {
    const Names = record('Names', { names: listOf('names', Kinds.text) });
    expect(new Names().names.toArray()).toEqual([]);
  });

  it('leaves a failed builder editable, so that it can be completed and built', () => {
    const builder = new RegisterMerchantPOSDeviceRequestBuilder();
    // The failed build must leave the builder in a state where the nested fields can still be
    // filled in and built.
    expect(() => builder.build()).toThrow(NestedFieldError);
    deviceInfo(builder.deviceInfo);
    expect(builder.build().deviceInfo.model).toBe('P1');
  });

  it('builds, changes and builds again without touching the first record', () => {
    const builder = new RegisterMerchantPOSDeviceResponseBuilder();
    Object.assign(builder, { id: 'a', merchantId: 'm', apiKey: 'k', name: 'n', pinNumber: 'p' });
    // The first record must hold its own values: it keeps 'n' after the builder's name becomes
    // 'renamed'.
    const first = builder.build();
    builder.name = 'renamed';
    const second = builder.build();
    expect([first.name, second.name]).toEqual(['n', 'renamed']);
  });
});

describe('copy-out', () => {
  it('gives back the very same record from toBuilder().build()', () => {
    const value = registration(true);
    // No field of the builder is read or set in between, so `build` can hand back the original
    // instead of a copy.
    expect(value.toBuilder().build()).toBe(value);
  });

  it('gives a new, equal record with the same hash once a field was read', () => {
    const value = registration(true);
    const builder = value.toBuilder();
    // This read is the step under test. Nothing is assigned, but the builder no longer returns the
    // original, only an equal record with the same hash.
    expect(builder.name).toBe('Till 1');
    const copy = builder.build();
    expect(copy).not.toBe(value);
    expect(copy.equals(value)).toBe(true);
    expect(copy.hashCode()).toBe(value.hashCode());
  });

  it('keeps unchanged nested records and lists as the same objects', () => {
    const request = new RegisterMerchantPOSDeviceRequest((b) => deviceInfo(b.deviceInfo));
    const builder = request.toBuilder();
    // A read without a change: the nested builder now exists, and it must still give back the
    // original nested record.
    void builder.deviceInfo;
    expect(builder.build().deviceInfo).toBe(request.deviceInfo);

    const value = registration(true);
    // Changing the name makes a new outer record, while the untouched list is shared with the old
    // one by reference.
    const copy = value.rebuild((b) => (b.name = 'other'));
    expect(copy.employees).toBe(value.employees);
  });

  it('changes a nested record through its builder without changing the original', () => {
    const request = new RegisterMerchantPOSDeviceRequest((b) => deviceInfo(b.deviceInfo));
    // The assignment goes two levels deep. It must reach a builder of the nested record, since
    // `request` still has to say 'Android' afterwards.
    const changed = request.rebuild((b) => (b.deviceInfo.os = 'HarmonyOS'));
    expect([request.deviceInfo.os, changed.deviceInfo.os]).toEqual(['Android', 'HarmonyOS']);
  });

  it('takes the replaced value at the next access', () => {
    // The two differ only in their employees, none against one, so the list length tells which of
    // them the builder holds.
    const [a, b] = [registration(false), registration(true)];
    const builder = a.toBuilder();
    builder.replace(b);
    expect(builder.build()).toBe(b);
    // Replacing again must drop what came from `b`: the list read next has length 0, not 1.
    builder.replace(a);
    expect(builder.employees!.length).toBe(0);
    expect(builder.name).toBe('Till 1');
  });

  it('makes an optional list present by reading it', () => {
    const value = registration(false);
    expect(value.employees).toBeUndefined();
    // `void` discards the value, as only the read matters. It turns an absent list into an empty
    // one, and the two do not count as equal.
    const copy = value.rebuild((b) => void b.employees);
    expect(copy.employees?.size).toBe(0);
    expect(copy.equals(value)).toBe(false);
  });

  it('makes records that cannot be changed', () => {
    const value = registration(false);
    // The cast removes `readonly` for the compiler, so the refusal tested here is the one at run
    // time.
    expect(() => ((value as { name: string }).name = 'x')).toThrow(TypeError);
    expect(value).toBeInstanceOf(RegisterMerchantPOSDeviceResponse);
  });
});

describe('update and rebuild', () => {
  it('passes the builder to the update function and returns the builder', () => {
    const builder = new RegisterMerchantPOSDeviceResponseBuilder();
    // The arrow function returns 'x', but `update` ignores that and gives back the same builder,
    // so calls can be chained.
    expect(builder.update((b) => (b.id = 'x'))).toBe(builder);
    expect(builder.id).toBe('x');
  });
});
