/*
 * Checks the records exchanged when a device is registered or refreshed, when employees are listed
 * and when a transaction is saved. Shared fixtures in wire form are spread into altered copies,
 * read into records and written back, so that shuffled, extra or missing keys show what a record
 * keeps and in which order it writes. The failing cases follow the chain of causes from the
 * outermost record to the innermost error. Building records in code is tested beside reading them,
 * since both report a missing required field with the same inner message.
 */
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  DeserializationError,
  DeviceInfoProjection,
  DeviceInfoRequest,
  EmployeeResponse,
  NestedFieldError,
  NullFieldError,
  RefreshPOSDeviceResponse,
  RegisterMerchantPOSDeviceRequest,
  RegisterMerchantPOSDeviceResponse,
} from '../src/index.js';
import { causeChain, read, readFailure, write } from './wire.js';

/**
 * The key order matters: JSON.stringify of this object is the expected output, so the keys must
 * stand in the order in which the record writes them. The same holds for the employee and the
 * device facts below.
 */
const reply = { id: 'd1', merchant_id: 'm1', api_key: 'k1', name: 'Till 1', pin_number: '54321' };
const employee = {
  id: 'e1',
  status: 'Active',
  api_key: 'ek1',
  first_name: 'Ann',
  last_name: 'Lee',
  pin_number: '11111',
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
/**
 * The message names the member as the class spells it, such as "apiKey", not the wire key
 * "api_key".
 */
const nullField = (type: string, member: string) =>
  `Tried to construct class "${type}" with null for non-nullable field "${member}".`;

describe('RegisterMerchantPOSDeviceResponse', () => {
  it('reads the five texts, ignores an extra key and writes them back in table order', () => {
    // Unknown keys stand before and after the known ones, one of them with a nested value, to show
    // that skipping them does not disturb the fields around them.
    const value = read(RegisterMerchantPOSDeviceResponse, { extra: 1, ...reply, more: { x: [] } });
    expect(value.employees).toBeUndefined();
    expect(write(RegisterMerchantPOSDeviceResponse, value)).toBe(JSON.stringify(reply));
  });

  it('reads "employees": null as no list, and [] as an empty list written back last', () => {
    const none = read(RegisterMerchantPOSDeviceResponse, { ...reply, employees: null });
    // The list comes first in the input, yet is expected last in the output: the record sets the
    // order, not the JSON it was read from.
    const empty = read(RegisterMerchantPOSDeviceResponse, { employees: [], ...reply });
    expect(none.equals(read(RegisterMerchantPOSDeviceResponse, reply))).toBe(true);
    expect(empty.employees?.size).toBe(0);
    // No list and an empty list are different values. Merging them would lose the difference
    // between leaving the key out and writing [].
    expect(empty.equals(none)).toBe(false);
    expect(write(RegisterMerchantPOSDeviceResponse, empty)).toBe(JSON.stringify({ ...reply, employees: [] }));
  });

  it('reads its employees in order', () => {
    const value = read(RegisterMerchantPOSDeviceResponse, {
      ...reply,
      employees: [employee, { ...employee, id: 'e2', branches: ['b1', 'b2'] }],
    });
    expect(value.employees?.map((e) => e.id).toArray()).toEqual(['e1', 'e2']);
    // The first employee has no branches and the second has two, so an optional field may differ
    // between items of one list.
    expect(value.employees?.get(1)?.branches?.toArray()).toEqual(['b1', 'b2']);
  });

  it.each([
    ['"id": null', { ...reply, id: null }, 'id'],
    ['no "api_key"', { ...reply, api_key: undefined }, 'apiKey'],
    ['"api_key": null', { ...reply, api_key: null }, 'apiKey'],
  ])('fails with %s around the null-field error of the member', (_, body, member) => {
    // JSON.stringify drops keys whose value is undefined, so the "api_key": undefined case reaches
    // the reader as a missing key. The null cases stay in the text as null, and both end in the
    // same error.
    const error = readFailure(RegisterMerchantPOSDeviceResponse, JSON.stringify(body));
    expect(error.message).toBe(
      `Deserializing to 'RegisterMerchantPOSDeviceResponse' failed due to: ${nullField('RegisterMerchantPOSDeviceResponse', member)}`,
    );
    // The last entry of the chain is the innermost cause, the error that the wrappers only pass
    // on.
    expect(causeChain(error).at(-1)).toBeInstanceOf(NullFieldError);
  });

  it.each([
    ['"id": 5', { ...reply, id: 5 }],
    ['a number for "pin_number"', { ...reply, pin_number: 54321 }],
    ['an object for "employees"', { ...reply, employees: { e1: employee } }],
    ['a text for "employees"', { ...reply, employees: 'e1' }],
  ])('fails on the kind mismatch of %s', (_, body) => {
    // The chain runs from the outermost error to the innermost. No value is converted to fit: the
    // number 54321 is not turned into a text, nor a single object or text into a list of one.
    const chain = causeChain(readFailure(RegisterMerchantPOSDeviceResponse, body));
    expect(chain[0]).toBeInstanceOf(DeserializationError);
    expect(chain.at(-1)).toBeInstanceOf(TypeError);
  });

  it('wraps a missing employee id once per level: reply, list, employee', () => {
    // Only the second employee is broken; its undefined id vanishes in JSON.stringify. One bad
    // item fails the whole reply, not just that item.
    const body = { ...reply, employees: [employee, { ...employee, id: undefined }] };
    const error = readFailure(RegisterMerchantPOSDeviceResponse, JSON.stringify(body));
    // The outermost level comes first. The list adds a level of its own, named with its element
    // type, but the message does not give the position of the bad item.
    expect(error.message).toBe(
      "Deserializing to 'RegisterMerchantPOSDeviceResponse' failed due to: " +
        "Deserializing to 'List<EmployeeResponse>' failed due to: " +
        "Deserializing to 'EmployeeResponse' failed due to: " +
        nullField('EmployeeResponse', 'id'),
    );
    expect(causeChain(error).map((e) => (e as Error).constructor.name)).toEqual([
      'DeserializationError',
      'DeserializationError',
      'DeserializationError',
      'NullFieldError',
    ]);
  });

  it('reports a list with an absent element as the nested-field error of employees', () => {
    // The function returns what was thrown so that two checks can look at it. If nothing is thrown
    // it returns undefined, and the first check fails.
    const error = (() => {
      try {
        // The reply has no employees, so the builder must offer a list to add to by itself. The
        // double cast gets undefined past the type checker, as untyped calling code could.
        read(RegisterMerchantPOSDeviceResponse, reply)
          .toBuilder()
          .update((b) => b.employees!.add(undefined as unknown as EmployeeResponse))
          .build();
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(NestedFieldError);
    expect((error as NestedFieldError).fieldName).toBe('employees');
  });
});

describe('RefreshPOSDeviceResponse', () => {
  it('ignores the device and merchant ids of a registration reply', () => {
    // A registration reply can be read as a refresh reply because the latter is a subset: "id" and
    // "merchant_id" count as unknown keys here and are gone from the output.
    const value = read(RefreshPOSDeviceResponse, { ...reply, employees: [employee] });
    expect(write(RefreshPOSDeviceResponse, value)).toBe(
      JSON.stringify({ api_key: 'k1', name: 'Till 1', pin_number: '54321', employees: [employee] }),
    );
  });

  it('names apiKey first when nothing is set', () => {
    // Required fields are checked in declaration order and the first gap is reported, so moving
    // apiKey in the record would change this message.
    expect(() => new RefreshPOSDeviceResponse()).toThrow(nullField('RefreshPOSDeviceResponse', 'apiKey'));
  });
});

describe('EmployeeResponse', () => {
  it('reads any status text unchanged, and no branches as no list written back without the key', () => {
    // The status is plain text in this record, not the enumeration, so a status unknown to this
    // client does not fail the read.
    const value = read(EmployeeResponse, { ...employee, status: 'OnHoliday' });
    expect(value.status).toBe('OnHoliday');
    expect(value.branches).toBeUndefined();
    expect(write(EmployeeResponse, value)).toBe(JSON.stringify({ ...employee, status: 'OnHoliday' }));
  });

  it('keeps empty texts as they come', () => {
    const body = {
      id: '',
      status: '',
      api_key: '',
      first_name: '',
      last_name: '',
      pin_number: '',
      branches: [''],
    };
    // An empty text is a value and satisfies a required field; only null or a missing key does
    // not. The list with one empty text likewise keeps its item.
    expect(write(EmployeeResponse, read(EmployeeResponse, body))).toBe(JSON.stringify(body));
  });
});

describe('AddPOSSaveTransactionRequest', () => {
  const make = (tags: Record<string, string> | undefined) =>
    new AddPOSSaveTransactionRequest((b) => {
      // The fields are set in a different order from the one in which they are written, so the
      // expected JSON proves that assignment order has no effect.
      b.accountNumber = '1234567890123456';
      b.amount = 114;
      b.scanMethod = 'ScanQR';
      // Without tags the builder's map is not touched, and the output must then have no "tags" key
      // at all.
      if (tags) for (const [key, value] of Object.entries(tags)) b.tags!.set(key, value);
    });

  it('writes scan method, account number, the integer amount and the tags last', () => {
    // The account number stays a quoted string of 16 digits, while the amount is a bare integer
    // without a fraction.
    expect(write(AddPOSSaveTransactionRequest, make({ txid: 'T-1' }))).toBe(
      '{"scan_method":"ScanQR","account_number":"1234567890123456","amount":114,"tags":{"txid":"T-1"}}',
    );
    expect(write(AddPOSSaveTransactionRequest, make(undefined))).toBe(
      '{"scan_method":"ScanQR","account_number":"1234567890123456","amount":114}',
    );
  });

  it('names amount when only the texts are set', () => {
    expect(
      () =>
        new AddPOSSaveTransactionRequest((b) => {
          // The callback runs before the check for missing fields, so setting accountNumber after
          // scanMethod is fine. Just amount is reported: the absent tags are optional.
          b.scanMethod = 'ScanQR';
          b.accountNumber = '1';
        }),
    ).toThrow(nullField('AddPOSSaveTransactionRequest', 'amount'));
  });

  it('reads its tags back in order', () => {
    // "z" stands before "txid" so that a map that sorted its keys would fail. The amount shows
    // that a negative integer is accepted.
    const body = '{"scan_method":"ScanQR","account_number":"1","amount":-3,"tags":{"z":"1","txid":"T"}}';
    expect(write(AddPOSSaveTransactionRequest, read(AddPOSSaveTransactionRequest, body))).toBe(body);
  });
});

describe('RegisterMerchantPOSDeviceRequest and DeviceInfoRequest', () => {
  it('writes one key, "device_info", holding the seven facts in table order', () => {
    const request = new RegisterMerchantPOSDeviceRequest((b) => {
      // The nested field holds a builder, not a finished record, so the built DeviceInfoRequest is
      // turned back with toBuilder() before it is assigned.
      b.deviceInfo = new DeviceInfoRequest((d) => {
        d.appBuild = '42';
        d.os = 'Android';
        d.osVersion = '14';
        d.brand = 'Acme';
        d.model = 'P1';
        d.screenWidth = 1080;
        d.screenHeight = 2400;
      }).toBuilder();
    });
    expect(write(RegisterMerchantPOSDeviceRequest, request)).toBe(JSON.stringify({ device_info: facts }));
  });

  it('names the first missing fact under deviceInfo', () => {
    const error = readFailure(RegisterMerchantPOSDeviceRequest, { device_info: { ...facts, os: null } });
    // The outer read error wraps a second one for the nested record, and the null-field text sits
    // inside both.
    expect((error as DeserializationError).cause).toBeInstanceOf(DeserializationError);
    expect(error.message).toContain(nullField('DeviceInfoRequest', 'os'));
    // Assigning through b.deviceInfo works without creating it first. With appBuild set, the next
    // required fact is os. Failure while building has its own wrapper text, which names the outer
    // field, unlike the read errors above.
    expect(() => new RegisterMerchantPOSDeviceRequest((b) => (b.deviceInfo.appBuild = '1'))).toThrow(
      `Tried to build class "RegisterMerchantPOSDeviceRequest" but nested builder for field "deviceInfo" threw: ${nullField('DeviceInfoRequest', 'os')}`,
    );
  });

  it('writes the same object as a DeviceInfoProjection with the same facts, yet the two are not equal', () => {
    const request = read(DeviceInfoRequest, facts);
    const projection = read(DeviceInfoProjection, facts);
    expect(write(DeviceInfoRequest, request)).toBe(write(DeviceInfoProjection, projection));
    // Equality includes the record type: identical fields and identical JSON are not enough.
    expect(request.equals(projection)).toBe(false);
  });

  it.each([
    ['a fraction', 1080.5],
    ['a text', '1080'],
    ['an integer beyond the safe range', 2 ** 60],
  ])('fails on a screen width that is %s', (_, width) => {
    // Nothing is rounded or parsed to make it fit: 1080.5 does not become 1080, and the text
    // "1080" does not become a number. 2 ** 60 is a whole number, but lies above 2 ** 53 - 1,
    // where a JavaScript number no longer holds integers exactly.
    expect(readFailure(DeviceInfoRequest, { ...facts, screen_width: width })).toBeInstanceOf(
      DeserializationError,
    );
  });
});
