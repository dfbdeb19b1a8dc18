/*
 * Pins down what the API's serializer registries contain and in which order. One hand-written list
 * names the records and enumerations, another the element types of list fields. Names are turned
 * into type tokens through the package's own exports, so the lists, the exports and the registries
 * have to agree. The first tests compare wire names, look up serializers by type and check the
 * date-time form; the last two compare the collection types expected here with the registered
 * builder factories and with the fields the records really declare. Adding a type or a new kind of
 * list field therefore means extending these lists too.
 */
import { describe, expect, it } from 'vitest';
import * as api from '../src/index.js';
import {
  BuiltInTypes,
  iso8601DateTimeSerializer,
  listType,
  mapType,
  serializers,
  standardSerializers,
  standardSerializersBuilder,
  typeOf,
  type AnyField,
  type FullType,
  type TypeToken,
} from '../src/index.js';
import { apiRecordClasses } from '../src/serializers_generated.js';

// Every record and enumeration of the API, in character-code order of their names (capitals first).
const apiTypeNames = [
  'AccountBatchJobType',
  'AccountBatchProjection',
  'AccountBatchRequest',
  'AccountNumberLiveSearchProjection',
  'AccountNumbersResponse',
  'AccountProjection',
  'AddBatchSaveTransactionRequest',
  'AddBatchSaveTransactionResponse',
  'AddCategoryRequest',
  'AddCategoryResponse',
  'AddDrawingDateResponse',
  'AddMerchantBranchRequest',
  'AddMerchantBranchResponse',
  'AddMerchantEmployeeRequest',
  'AddMerchantEmployeeResponse',
  'AddMerchantPOSDeviceRequest',
  'AddMerchantPOSDeviceResponse',
  'AddPOSSaveTransactionRequest',
  'AddPointsExchangeRateRequest',
  'AddPointsExchangeRateResponse',
  'AddProductRequest',
  'AddProductResponse',
  'AddRectifySaveTransactionRequest',
  'AddRedeemTransactionRequest',
  'AddRefundTransactionRequest',
  'AddRemoveAccountsToPointsExchangeRateRequest',
  'AddRemoveInitiatorsToTransactionPolicyRequest',
  'AddTopUpPointsTransactionRequest',
  'AddTransactionPolicyRequest',
  'AddTransactionPolicyResponse',
  'AuthenticateRequest',
  'AuthenticateResponse',
  'BadRequestErrorResponse',
  'BankDetailsProjection',
  'BranchResponse',
  'CategoryResponse',
  'ChangeMerchantEmployeePinRequest',
  'CloseTicketRequest',
  'ContactDetailsProjection',
  'CostProjection',
  'CostRequest',
  'CreateAdminRequest',
  'CreateAdminResponse',
  'CreateInventoryRequest',
  'CreateInventoryResponse',
  'DeviceInfoProjection',
  'DeviceInfoRequest',
  'DeviceInfoResponse',
  'DrawNumberRequest',
  'DrawNumberResponse',
  'DrawPeriodResponse',
  'DrawingDateRequest',
  'DrawingDateResponse',
  'DrawingResponse',
  'DrawingsResponse',
  'EmployeeResponse',
  'EmployeeStatus',
  'ForbiddenErrorResponse',
  'FulfillOrderRequest',
  'GenerateInvoiceRequest',
  'GetAccountBalanceResponse',
  'GetAccountBatchResponse',
  'GetAccountsResponse',
  'GetCategoryResponse',
  'GetDrawingDatesResponse',
  'GetMerchantResponse',
  'GetNotificationResponse',
  'GetPOSDeviceApiKeyResponse',
  'GetPointsExchangeRateResponse',
  'GetTicketResponse',
  'GetTicketsResponse',
  'GetTransactionBatchResponse',
  'GetTransactionPolicyFlattenedResponse',
  'GetTransactionPolicyResponse',
  'GetVoucherBatchResponse',
  'GetVouchersResponse',
  'InitiateRecoverAccountRequest',
  'InitiatorProjection',
  'InitiatorProjection1',
  'InternalServerErrorResponse',
  'InventoriesResponse',
  'InventoryItemProjection',
  'InventoryItemsResponse',
  'InventoryProjection',
  'InvoiceItemProjection',
  'InvoiceProjection',
  'InvoicesResponse',
  'LiveSearchAccountNumberResponse',
  'LiveSearchMerchantResponse',
  'LocaleProjection',
  'MemberProjection',
  'MemberProjection1',
  'MemberRegistrationResponse',
  'MemberStatus',
  'MembersResponse',
  'MerchantLiveSearchProjection',
  'MerchantPasswordUpdateRequest',
  'MerchantProjection',
  'MerchantRegistrationRequest',
  'MerchantRegistrationResponse',
  'MerchantStatus',
  'MerchantUpdateRequest',
  'MessageResponse',
  'MobileNumberCheckRequest',
  'MobileNumberCheckResponse',
  'MobileNumberProjection',
  'NeighbourhoodResponse',
  'OpenTicketRequest',
  'OpenTicketResponse',
  'OrderItemProjection',
  'OrderProjection',
  'OrderStatusProjection',
  'OrdersResponse',
  'POSDeviceResponse',
  'PayInvoiceRequest',
  'PaymentDetailsProjection',
  'PersonName',
  'PlaceOrderRequest',
  'PlaceOrderResponse',
  'PointsExchangeRateProjection',
  'PointsExchangeRateResponse',
  'PrepaidElectricityProjection',
  'PrepaidElectricityResponse',
  'ProductsResponse',
  'RecoverAccountAuditRequest',
  'RecoverAccountRequest',
  'RecoverAccountResponse',
  'RefreshAdminApiKeyResponse',
  'RefreshPOSDeviceResponse',
  'RegisterMerchantPOSDeviceRequest',
  'RegisterMerchantPOSDeviceResponse',
  'RegistrationRequest',
  'ReplaceAccountRequest',
  'ResetPasswordRequest',
  'ResetPasswordTokenRequest',
  'ResetPasswordTokenResponse',
  'SearchMerchantResponse',
  'SendNotificationByAccountNumberRequest',
  'SendNotificationPreviewResponse',
  'SendNotificationRequest',
  'SendNotificationResponse',
  'SendPreviewRequest',
  'SendPublishRequest',
  'ShopProductProjection',
  'StatisticsResponse',
  'Tag',
  'TagProjection',
  'TicketResponse',
  'TransactionBatchErrorProjection',
  'TransactionBatchProjection',
  'TransactionBatchWarningProjection',
  'TransactionPolicyFlattenedResponse',
  'TransactionPolicyProjection',
  'TransactionPolicyResponse',
  'TransactionProjection',
  'TransactionsResponse',
  'UnAuthorizedErrorResponse',
  'UpdateAdminPasswordRequest',
  'UpdateCategoryRequest',
  'UpdateMemberLocaleRequest',
  'UpdateMemberPinNumberRequest',
  'UpdateMemberPrepaidElectricityRequest',
  'UpdateMemberRequest',
  'UpdateMerchantBranchRequest',
  'UpdateMerchantEmployeeRequest',
  'UpdateMerchantPOSDeviceRequest',
  'UpdatePointsExchangeRateRequest',
  'UpdateProductRequest',
  'UpdatePushNotificationTokenRequest',
  'UpdateTransactionPolicyRequest',
  'ValueLabelElement',
  'VerificationCodeProjection',
  'VerificationCodeRequest',
  'VerificationCodeResponse',
  'VoucherBatchJobType',
  'VoucherBatchProjection',
  'VoucherBatchRequest',
  'VoucherProjection',
];

// The element types of the list fields; lists of texts and the two maps come on top.
const listElementNames = [
  'AccountBatchProjection',
  'AccountNumberLiveSearchProjection',
  'AccountProjection',
  'BranchResponse',
  'CategoryResponse',
  'DrawingDateResponse',
  'DrawingResponse',
  'EmployeeResponse',
  'GetMerchantResponse',
  'InventoryItemProjection',
  'InventoryProjection',
  'InvoiceItemProjection',
  'InvoiceProjection',
  'MemberProjection',
  'MerchantLiveSearchProjection',
  'MessageResponse',
  'OrderProjection',
  'OrderStatusProjection',
  'PaymentDetailsProjection',
  'POSDeviceResponse',
  'PointsExchangeRateResponse',
  'ShopProductProjection',
  'Tag',
  'TagProjection',
  'TicketResponse',
  'TransactionBatchErrorProjection',
  'TransactionBatchProjection',
  'TransactionBatchWarningProjection',
  'TransactionPolicyFlattenedResponse',
  'TransactionPolicyResponse',
  'TransactionProjection',
  'ValueLabelElement',
  'VerificationCodeProjection',
  'VoucherBatchProjection',
  'VoucherProjection',
];

/**
 * Looks a type up by name among the package's run-time exports. A missing export throws here with
 * the name in the message, instead of passing undefined on to a later call. The cast is unchecked,
 * so any export of that name is taken for a type token.
 */
function apiType(name: string): TypeToken {
  const type = (api as Record<string, unknown>)[name];
  if (type === undefined) throw new Error(`zel_api exports no ${name}.`);
  return type as TypeToken;
}

const text = typeOf(BuiltInTypes.string);
/**
 * Built while the module loads, so a name in listElementNames without an export stops the whole
 * file before a single test runs. The list must be free of duplicates, because the last test
 * compares it with a set of distinct keys.
 */
const collectionTypes: FullType[] = [
  ...listElementNames.map((name) => listType(typeOf(apiType(name)))),
  listType(text),
  mapType(text, text),
  mapType(text, typeOf(BuiltInTypes.int)),
];

describe('the API serializer registry', () => {
  // Both comparisons cover order and length, so a serializer that is missing, added or moved fails
  // the test just as a renamed one does.
  it('holds the framework serializers, then every API type in order, then the choice and date serializers', () => {
    // The framework's names are taken from a fresh standard builder rather than written out, so
    // the test follows whatever that builder registers and fixes only what the API adds after it.
    const framework = standardSerializersBuilder()
      .build()
      .serializers.map((s) => s.wireName);
    const expected = [...framework, ...apiTypeNames, 'OneOf', 'AnyOf', 'Date'];
    expect(serializers.serializers.map((s) => s.wireName)).toEqual(expected);
    // The two exported registries must list the same names in the same order, even where one of
    // them uses a different serializer under a name.
    expect(standardSerializers.serializers.map((s) => s.wireName)).toEqual(expected);
  });

  it('registers each API serializer for the type of its name', () => {
    // The optional chaining turns a type without a serializer into undefined, which then fails the
    // comparison with the expected name instead of ending in a TypeError.
    for (const name of apiTypeNames)
      expect(serializers.serializerForType(apiType(name))?.wireName).toBe(name);
  });

  // The name list of the first test has no extra entry for date-times, so the ISO serializer has
  // to stand under the wire name and in the position of the one it replaces.
  it('writes date-times as ISO 8601 texts in place of the framework form', () => {
    expect(serializers.serializerForWireName('DateTime')).toBe(iso8601DateTimeSerializer);
  });

  // The type's key goes first in the row only to fill the test title; the type itself follows as
  // the value under test.
  it.each(collectionTypes.map((type) => [type.key, type] as const))(
    'has a builder factory for %s',
    (_, type) => {
      expect(standardSerializers.hasBuilder(type)).toBe(true);
    },
  );

  // The comparison works in both directions. A record field with a list or map type not listed
  // above fails it, and so does a listed type that no record holds any longer.
  it('needs no builder factory beyond those: the records hold no other list or map type', () => {
    // A set, because several records may hold the same collection type, while collectionTypes
    // names each one once.
    const held = new Set<string>();
    for (const recordClass of apiRecordClasses) {
      // Classes without a fields member count as having none, so they add nothing to the set and
      // don't stop the loop.
      const fields = (recordClass as { readonly fields?: Readonly<Record<string, AnyField>> }).fields ?? {};
      for (const field of Object.values(fields)) {
        const type = field.kind.fullType();
        // Only the root of a field's own type is looked at: a field of list type adds its key,
        // whereas a field holding a nested record adds nothing, as that record's fields are
        // reached through its own class.
        if (type.root === BuiltInTypes.list || type.root === BuiltInTypes.map) held.add(type.key);
      }
    }
    // Both sides are sorted because the order in which the classes and their fields are visited
    // has no meaning here.
    expect([...held].sort()).toEqual(collectionTypes.map((type) => type.key).sort());
  });
});
