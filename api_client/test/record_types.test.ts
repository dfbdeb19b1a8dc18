// Type mistakes that would otherwise compile silently; checked by the type checker, run as no-ops.
import type { List, OrderedMap } from 'immutable';
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  EmployeeStatus,
  enumeration,
  RegisterMerchantPOSDeviceResponse,
  type AddPOSSaveTransactionRequest,
  type BadRequestErrorResponse,
  type Date,
  type DeviceInfoProjection,
  type DeviceInfoProjectionBuilder,
  type DeviceInfoRequest,
  type DeviceInfoRequestBuilder,
  type EmployeeResponse,
  type ForbiddenErrorResponse,
  type ListBuilder,
  type LocaleProjectionBuilder,
  type MapBuilder,
  type MemberProjection1,
  type MemberProjection1Builder,
  type MerchantProjection,
  type RegisterMerchantPOSDeviceResponseBuilder,
} from '../src/index.js';

describe('record types', () => {
  it('keeps records with the same fields apart', () => {
    // TypeScript compares types by structure, so equal member lists alone would make these two
    // interchangeable. Assignability runs one way at a time, hence the second check with the sides
    // swapped.
    expectTypeOf<DeviceInfoRequest>().not.toExtend<DeviceInfoProjection>();
    expectTypeOf<DeviceInfoProjection>().not.toExtend<DeviceInfoRequest>();
    expectTypeOf<BadRequestErrorResponse>().not.toExtend<ForbiddenErrorResponse>();
    expectTypeOf<DeviceInfoRequestBuilder>().not.toExtend<DeviceInfoProjectionBuilder>();
  });

  it('types required accessors as their value and optional ones as possibly absent', () => {
    expectTypeOf<RegisterMerchantPOSDeviceResponse['id']>().toEqualTypeOf<string>();
    expectTypeOf<RegisterMerchantPOSDeviceResponse['employees']>().toEqualTypeOf<
      List<EmployeeResponse> | undefined
    >();
    expectTypeOf<MerchantProjection['branch']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<AddPOSSaveTransactionRequest['amount']>().toEqualTypeOf<number>();
    expectTypeOf<AddPOSSaveTransactionRequest['tags']>().toEqualTypeOf<
      OrderedMap<string, string> | undefined
    >();
    // `Date` here is the package's own type from the import above, which hides JavaScript's global
    // one.
    expectTypeOf<MemberProjection1['dateOfBirth']>().toEqualTypeOf<Date>();
  });

  it('types builder slots: scalars possibly absent, nested fields as their builders, optional ones clearable', () => {
    // The id is plain `string` on the record but possibly absent on the builder, since a builder
    // exists before anything has been put into it.
    expectTypeOf<RegisterMerchantPOSDeviceResponseBuilder['id']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<RegisterMerchantPOSDeviceResponseBuilder['employees']>().toEqualTypeOf<
      ListBuilder<EmployeeResponse> | undefined
    >();
    // No `undefined` here, unlike the optional list above: callers can fill the nested builder
    // without a check.
    expectTypeOf<MemberProjection1Builder['locale']>().toEqualTypeOf<LocaleProjectionBuilder>();
    expectTypeOf<AddPOSSaveTransactionRequest['toBuilder']>().returns.toHaveProperty('tags');
    // Going through `ReturnType` reaches the builder's type from the record alone, without
    // importing the builder type by name.
    expectTypeOf<ReturnType<AddPOSSaveTransactionRequest['toBuilder']>['tags']>().toEqualTypeOf<
      MapBuilder<string> | undefined
    >();
  });

  it('returns the record type from build, rebuild and the constructor', () => {
    expectTypeOf<
      RegisterMerchantPOSDeviceResponseBuilder['build']
    >().returns.toEqualTypeOf<RegisterMerchantPOSDeviceResponse>();
    expectTypeOf<
      RegisterMerchantPOSDeviceResponse['rebuild']
    >().returns.toEqualTypeOf<RegisterMerchantPOSDeviceResponse>();
    expectTypeOf(
      new RegisterMerchantPOSDeviceResponse.Builder(),
    ).toEqualTypeOf<RegisterMerchantPOSDeviceResponseBuilder>();
  });

  it('rejects misspelt members and writes to a built record', () => {
    const builder = new RegisterMerchantPOSDeviceResponse.Builder();
    // @ts-expect-error the member is merchantId
    builder.merchantID = 'm';
    // @ts-expect-error a text field takes no number
    builder.name = 5;
    // The two mistaken assignments above do run. Setting `name` to 'n' here replaces the number 5,
    // which `build` would otherwise refuse for a text field.
    const value = builder
      .update((b) => Object.assign(b, { id: 'd', merchantId: 'm', apiKey: 'k', name: 'n', pinNumber: 'p' }))
      .build();
    // This part has a real effect at run time: the write to the built record must throw as well as
    // fail the type check.
    expect(() => {
      // @ts-expect-error records are read-only
      value.name = 'x';
    }).toThrow(TypeError);
  });

  it('types enumeration members by their enumeration', () => {
    // The name is typed as the literal 'active', not as `string`, so a comparison with a misspelt
    // name fails to compile.
    expectTypeOf(EmployeeStatus.active.name).toEqualTypeOf<'active'>();
    expectTypeOf<ReturnType<typeof EmployeeStatus.valueOf>>().toEqualTypeOf<EmployeeStatus>();
    expectTypeOf(EmployeeStatus.suspended).toExtend<EmployeeStatus>();
    // This enumeration shares the member name `active` with EmployeeStatus, so the shared name
    // must not be enough to make the member fit.
    const Other = enumeration('Other', { active: 'Active' });
    expectTypeOf(Other.active).not.toExtend<EmployeeStatus>();
  });
});
