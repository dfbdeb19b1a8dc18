/*
 * Checks how merchant, product, inventory, order and invoice records travel between JSON and typed
 * objects. Fixtures in writing order feed small helpers that parse JSON text, hand it to the
 * shared serializers, and turn the result back into text, so a comparison covers keys, order and
 * values at once. Failures are compared with messages that other helpers assemble layer by layer.
 * Further groups cover builders, equality, real numbers, the status enumeration and the registry's
 * content. The fixtures are shared by the tests and are varied only through copies, so no test
 * depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  AddMerchantBranchRequest,
  AddMerchantBranchResponse,
  AddMerchantEmployeeRequest,
  AddMerchantEmployeeResponse,
  AddMerchantPOSDeviceRequest,
  AddMerchantPOSDeviceResponse,
  AddProductRequest,
  AddProductRequestBuilder,
  AddProductResponse,
  ArgumentError,
  BranchResponse,
  ChangeMerchantEmployeePinRequest,
  CostProjection,
  CostRequest,
  CreateInventoryRequest,
  CreateInventoryResponse,
  DeserializationError,
  DeviceInfoRequest,
  DeviceInfoResponse,
  GenerateInvoiceRequest,
  GetMerchantResponse,
  InventoriesResponse,
  InventoryItemProjection,
  InventoryItemsResponse,
  InventoryProjection,
  InvoiceItemProjection,
  InvoiceProjection,
  MerchantRegistrationResponse,
  MerchantStatus,
  MerchantUpdateRequest,
  NestedFieldError,
  OrderItemProjection,
  OrderProjection,
  OrdersResponse,
  OrderStatusProjection,
  parseJsonText,
  PayInvoiceRequest,
  PaymentDetailsProjection,
  PlaceOrderRequest,
  PlaceOrderResponse,
  POSDeviceResponse,
  POSDeviceResponseBuilder,
  ProductsResponse,
  SearchMerchantResponse,
  serializers,
  ShopProductProjection,
  ShopProductProjectionBuilder,
  standardSerializers,
  toJsonText,
  typeOf,
  UpdateMerchantBranchRequest,
  UpdateMerchantEmployeeRequest,
  UpdateMerchantPOSDeviceRequest,
  UpdateProductRequest,
  UpdateProductRequestBuilder,
  type JsonValue,
  type TypeToken,
} from '../src/index.js';

/**
 * Values stay unknown on purpose: the failure tables put wrong kinds, nulls and nested fixtures
 * under the same keys that the complete objects use.
 */
type Json = { [key: string]: unknown };
/**
 * The prototype member lets the read helper name the instance type of the class it is given, so a
 * call with a concrete class yields a typed record. A variable typed merely as this token yields
 * unknown and needs a cast.
 */
type Token = TypeToken & { readonly prototype: unknown };

/** Reads a record from a JSON object, or from JSON text where the number literal itself matters. */
function read<C extends Token>(type: C, json: unknown): C['prototype'] {
  // A string argument counts as finished JSON text and keeps its number literals. Going through
  // JSON.stringify would turn 12.0 into 12 and round 9007199254740993 before the parser saw it. It
  // also means a plain word cannot be passed here as a JSON string value, because it would have to
  // parse as JSON itself.
  const text = typeof json === 'string' ? json : JSON.stringify(json);
  return standardSerializers.deserialize(parseJsonText(text), typeOf(type));
}

/**
 * Returns text rather than an object, because comparing two objects would ignore key order, and
 * the order of the written keys is part of what these tests pin down.
 */
function write(type: Token, value: unknown): string {
  return toJsonText(standardSerializers.serialize(value, typeOf(type)) as JsonValue);
}

/**
 * Gives the caught error back so that a test can look at its class, its message and its cause. The
 * call takes the same path as a successful read, so object and text inputs both work.
 */
function readError(type: Token, json: unknown): Error {
  try {
    // The result is dropped, as only the throw matters here.
    read(type, json);
  } catch (error) {
    // A caught value is unknown to the compiler, so the cast merely gives callers access to the
    // message. Tests that care about the class check it themselves.
    return error as Error;
  }
  // Stands outside the try block. Inside it, this error would be caught and returned as if the
  // read had failed, and a read that wrongly succeeds would be reported as a confusing message
  // mismatch.
  throw new Error(`Reading ${type.typeName} did not fail.`);
}

/** The object as JSON text with one value written as the given number literal. */
function withLiteral(json: Json, key: string, literal: string): string {
  // The key is first set to 0, which keeps its place if it already exists, and then the text after
  // it is swapped. For the inventory, "total_items":50 becomes "total_items":0 and then
  // "total_items":9007199254740993, a literal that a JavaScript number could not hold. Only the
  // first match is replaced, so the key should not occur earlier in a nested object with a value
  // starting with 0.
  return JSON.stringify({ ...json, [key]: 0 }).replace(`"${key}":0`, `"${key}":${literal}`);
}

/**
 * Builds a new object and leaves the shared fixture as it was. The remaining keys keep their
 * order, which the tests that compare written text rely on. Names that the object lacks are
 * ignored.
 */
function without(json: Json, ...keys: string[]): Json {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

/**
 * One layer of read failure. Calls nest from the outside in, one for each level that was being
 * read: merchant, then List<BranchResponse>, then BranchResponse, with the actual reason as the
 * innermost text.
 */
const readFailure = (type: string, inner: string) => `Deserializing to '${type}' failed due to: ${inner}`;
/**
 * The reason given when a required field is unset at build time. It takes the member name, such as
 * branchName, and not the JSON key branch_name.
 */
const nullField = (type: string, member: string) =>
  `Tried to construct class "${type}" with null for non-nullable field "${member}".`;
/**
 * The layer added when a record's own build step fails inside a nested builder. It differs from a
 * read layer: an order with no item at all fails while building the item, whereas an item that is
 * present but incomplete fails while being read and gets a "Deserializing to" layer of its own.
 */
const nestedField = (type: string, member: string, inner: string) =>
  `Tried to build class "${type}" but nested builder for field "${member}" threw: ${inner}`;

// Small complete objects of the records, their keys in writing order.
const merchant: Json = {
  id: 'm1',
  username: 'shop',
  status: 'Active',
  first_name: 'Ana',
  last_name: 'Diaz',
  email: 'ana@example.org',
  mobile_number: '+59991234567',
  company_name: 'Corner Shop',
};
/**
 * These are the response keys. The branch requests use company_name and street_address instead,
 * and a body with those keys does not read as this record.
 */
const branch: Json = { id: 'b1', branch_name: 'Centre', address: 'Main Street 1' };
/**
 * Used both nested in a device and alone, where the response and the request type read the same
 * body. The screen sizes have to be JSON numbers; the text '1080' fails the read.
 */
const deviceInfo: Json = {
  app_build: '12',
  os: 'android',
  os_version: '14',
  brand: 'Acme',
  model: 'T1',
  screen_width: 1080,
  screen_height: 2400,
};
/**
 * Holds just the required keys. Status, device information and branch are added by the cases that
 * need them, after these keys, because that is where they are written.
 */
const posDevice: Json = { id: 'd1', name: 'Till 1', locale: 'en_US', mode: 'kiosk', pin_number: '12345' };
/**
 * Also nested in the order item, so a changed key here alters the order cases too. Provider,
 * expiry and cost are optional and follow image_filename, in that order.
 */
const product: Json = {
  id: 'p1',
  product_type: 'voucher',
  name: 'Gift card',
  description: 'Ten guilders',
  points: 100,
  value: 10,
  created_on: '2024-01-01',
  image_filename: 'gift.png',
};
/**
 * Differs from the stored product in more than the missing id and date: the picture is under
 * image, not image_filename. When the optional keys are added, their order is expiry, cost,
 * provider, unlike the stored product, where the provider comes first.
 */
const addProduct: Json = {
  product_type: 'voucher',
  name: 'Gift card',
  image: 'gift.png',
  description: 'Ten guilders',
  points: 100,
  value: 10,
};
/**
 * Serves both the request and the projection type, which share this body yet never compare equal.
 */
const cost: Json = { value: 10, currency_code: 'ANG' };
const inventory: Json = {
  id: 'inv1',
  product_id: 'p1',
  product_name: 'Gift card',
  total_items: 50,
  batch_file: 'batch.csv',
  batch_name: 'January',
  batch_timestamp: '2024-01-01T00:00:00Z',
};
/**
 * A person name on this record is a single text, while the order's person name is an object with
 * two keys. Swapping the two forms fails the read in either direction.
 */
const inventoryItem: Json = {
  id: 'it1',
  inventory_id: 'inv1',
  product_id: 'p1',
  code: 'X-1',
  sequence: 1,
  product_name: 'Gift card',
  batch_name: 'January',
  batch_timestamp: '2024-01-01T00:00:00Z',
};
const personName: Json = { first_name: 'Ana', last_name: 'Diaz' };
/**
 * The product is required inside the item, so an item consisting of an id alone fails on the
 * product's own first field.
 */
const orderItem: Json = { id: 'i1', product };
/**
 * Has every required key and no optional one. The cases without a person name or an item start
 * from this object, so anything else missing here could change which field their messages name.
 */
const order: Json = {
  id: 'o1',
  order_type: 'shop',
  account_number: '1234567890123456',
  member_id: 'mem1',
  person_name: personName,
  total_points: 100,
  date: '2024-02-02',
  item: orderItem,
};
const orderStatus: Json = { date: '2024-02-02', order_status_type: 'Placed' };
const contact: Json = {
  first_name: 'Ana',
  last_name: 'Diaz',
  email: 'ana@example.org',
  company_name: 'Corner Shop',
};
/**
 * The two period texts stand last only because no optional key is present. Invoice number, due
 * date, payment details and items are written before them and the PDF file name after them, so the
 * fuller cases remove both texts and add them again in the right place.
 */
const invoice: Json = {
  id: 'inv-1',
  merchant_id: 'm1',
  invoice_type: 'monthly',
  created_on: '2024-02-01',
  contact_details: contact,
  tax_due_by_merchant: 1.5,
  amount_due_by_merchant: 10.25,
  amount_due_by_operator: 0.5,
  currency: 'ANG',
  period_from: '2024-01-01',
  period_to: '2024-01-31',
};
/**
 * The field free_notifications takes whole numbers only, and even the literal 10.0 is refused. The
 * rates and amounts beside it are reals, with no range check: -3.5 and 250.5 read and write
 * unchanged.
 */
const generateInvoice: Json = {
  merchant_id: 'm1',
  point_cost: 0.01,
  tax_percentage: 6.5,
  nominal_value_tax_percentage: 9.25,
  notification_cost: 0.2,
  free_notifications: 100,
  nominal_value: 1.5,
  currency: 'ANG',
};
/**
 * The keys common to the paged responses, without a list. Overriding a key through a spread keeps
 * its position, so { ...page, total: 1 } still gives total, offset, limit, and a list added
 * afterwards comes last, as it is written.
 */
const page: Json = { total: 0, offset: 0, limit: 20 };

// Many rows hold texts that look invalid, such as the date '31/02/2024', the status 'Closed' or an
// unknown currency. They show that these record fields are plain texts, passed through without
// parsing or matching against an enumeration.
describe('reading and writing back', () => {
  // Each object is written back exactly as it came: the same keys, in the same order, with the same values.
  it.each<[string, Token, Json]>([
    [
      'a merchant with a status outside the enumeration',
      GetMerchantResponse,
      { ...merchant, status: 'Closed' },
    ],
    ['a merchant without lists', GetMerchantResponse, merchant],
    ['a merchant with an empty branch list', GetMerchantResponse, { ...merchant, branches: [] }],
    [
      'a merchant with all three lists',
      GetMerchantResponse,
      {
        ...merchant,
        employees: [
          {
            id: 'e1',
            status: 'Active',
            api_key: 'k',
            first_name: 'Bo',
            last_name: 'Ek',
            pin_number: '11111',
            branches: ['b1'],
          },
        ],
        branches: [branch],
        pos_devices: [posDevice],
      },
    ],
    ['a merchant page without a list', SearchMerchantResponse, page],
    ['a merchant page', SearchMerchantResponse, { total: 7, offset: 5, limit: 1, merchants: [merchant] }],
    [
      'a profile change without a locale',
      MerchantUpdateRequest,
      without(merchant, 'id', 'username', 'status'),
    ],
    [
      'a profile change with a locale last',
      MerchantUpdateRequest,
      { ...without(merchant, 'id', 'username', 'status'), locale: 'nl_NL' },
    ],
    [
      'an employee without branch ids and locale',
      AddMerchantEmployeeRequest,
      { first_name: 'Bo', last_name: 'Ek', pin_number: '1' },
    ],
    [
      'an employee with branch ids before the locale',
      AddMerchantEmployeeRequest,
      { first_name: 'Bo', last_name: 'Ek', pin_number: '12', branch_ids: ['b1', 'b2'], locale: 'en_US' },
    ],
    [
      'an employee with empty branch ids',
      AddMerchantEmployeeRequest,
      { first_name: 'Bo', last_name: 'Ek', pin_number: '1', branch_ids: [] },
    ],
    ['a PIN of two digits', ChangeMerchantEmployeePinRequest, { pin_number: '12' }],
    ['a PIN with letters', ChangeMerchantEmployeePinRequest, { pin_number: 'ab3' }],
    ['a device with its required keys only', POSDeviceResponse, posDevice],
    [
      'a device with every field and texts matched to no enumeration',
      POSDeviceResponse,
      {
        ...posDevice,
        locale: 'xx',
        mode: 'whatever',
        status: 'Gone',
        device_info: deviceInfo,
        branch: 'Centre',
      },
    ],
    ['a new device with a name only', AddMerchantPOSDeviceRequest, { name: 'Till 2' }],
    [
      'a new device with a name and a locale',
      AddMerchantPOSDeviceRequest,
      { name: 'Till 2', locale: 'en_US' },
    ],
    [
      'a device update with every field',
      UpdateMerchantPOSDeviceRequest,
      { name: 'Till 2', pin_number: '54321', device_info: deviceInfo, branch_id: 'b1', locale: 'en_US' },
    ],
    [
      'a product with provider, expiry and cost',
      ShopProductProjection,
      { ...product, provider_name: 'Acme', expire_on: '2025-01-01', cost },
    ],
    [
      'a new product with expiry, cost and provider',
      AddProductRequest,
      { ...addProduct, expire_on: 'not a date', cost, provider_name: 'Acme' },
    ],
    ['a product update without an image', UpdateProductRequest, without(addProduct, 'product_type', 'image')],
    ['a product page without a list', ProductsResponse, page],
    ['a product page with an empty list', ProductsResponse, { ...page, products: [] }],
    ['an inventory without an expiry', CreateInventoryRequest, { batch_name: 'January', batch: 'a,b\nc' }],
    [
      'an inventory with an empty batch',
      CreateInventoryRequest,
      { batch_name: 'January', batch: '', expire_on: '2025' },
    ],
    ['an inventory item with its required keys only', InventoryItemProjection, inventoryItem],
    [
      'an inventory item with every field',
      InventoryItemProjection,
      {
        ...inventoryItem,
        expire_on: 'e',
        fetched_on: 'f',
        account_number: '1',
        member_id: 'm',
        person_name: 'Ana Diaz',
      },
    ],
    ['an inventory page without a list', InventoriesResponse, page],
    ['an inventory page with an empty list', InventoriesResponse, { ...page, inventories: [] }],
    [
      'an inventory page with one inventory',
      InventoriesResponse,
      { ...page, total: 1, inventories: [inventory] },
    ],
    ['an item page without a list', InventoryItemsResponse, page],
    ['an item page with an empty list', InventoryItemsResponse, { ...page, inventory_items: [] }],
    [
      'an order request with the required texts only',
      PlaceOrderRequest,
      { product_id: 'p1', account_number: '1' },
    ],
    [
      'an order request with both optional texts',
      PlaceOrderRequest,
      {
        product_id: 'p1',
        account_number: '1',
        mobile_number: '+5999',
        prepaid_electricity_meter_number: '77',
      },
    ],
    ['an order item without mobile number and electricity', OrderItemProjection, orderItem],
    ['an order without a status list', OrderProjection, { ...order, current_status: 'Placed' }],
    ['an order with an empty status list', OrderProjection, { ...order, status: [] }],
    [
      'an order with every field',
      OrderProjection,
      {
        ...order,
        date: '31/02/2024',
        item: {
          ...orderItem,
          mobile_number: { number: '+5999123', country_code: '599', local_number: '9123' },
          prepaid_electricity: { customer_id: 'c1' },
        },
        current_status: 'NeverSeenBefore',
        status: [{ ...orderStatus, tags: [{ key: 'k', value: 'v' }], code: 'c', msg: 'ok' }],
        initiator: { id: 'u1', person_name: personName },
        code: 'X',
        fulfillment_date: 'f',
        transaction_id: 't',
        payment_date: 'p',
        failure_date: 'fd',
        failure_message: 'fm',
      },
    ],
    ['an order page without a list', OrdersResponse, page],
    ['an invoice with no optional field', InvoiceProjection, invoice],
    [
      'an invoice with every optional field, the period texts after the items',
      InvoiceProjection,
      {
        ...without(invoice, 'period_from', 'period_to'),
        invoice_number: 'N-1',
        due_date: '2024-03-01',
        fulfilled_on: '2024-03-02',
        payment_details: [{ date: '2024-03-02', amount: 12.35 }],
        items: [{ name: 'points', description: 'd', cost: 0.01, tax_percentage: 6.5, quantity: 1000 }],
        period_from: '2024-01-01',
        period_to: '2024-01-31',
        pdf_filename: 'inv-1.pdf',
      },
    ],
    [
      'an invoice with an empty item list',
      InvoiceProjection,
      { ...without(invoice, 'period_from', 'period_to'), items: [], period_from: 'p', period_to: 'q' },
    ],
    ['an invoice generation without start and end', GenerateInvoiceRequest, generateInvoice],
    [
      'an invoice generation with start and end',
      GenerateInvoiceRequest,
      { ...generateInvoice, start: 's', end: 'e' },
    ],
    [
      'amounts out of any range and an unknown currency',
      GenerateInvoiceRequest,
      { ...generateInvoice, point_cost: -3.5, tax_percentage: 250.5, currency: 'XXX-not-a-currency' },
    ],
    ['a payment, amount first', PayInvoiceRequest, { amount: 12.5, date: '2024-03-02' }],
    ['payment details, date first', PaymentDetailsProjection, { date: '2024-03-02', amount: -12.5 }],
    [
      'non-finite reals',
      InvoiceItemProjection,
      { name: 'n', description: 'd', cost: 'INF', tax_percentage: '-INF', quantity: 1 },
    ],
    ['a real that is not a number', PayInvoiceRequest, { amount: 'NaN', date: 'd' }],
  ])('%s', (_case, type, json) => {
    // JSON.stringify keeps the fixture's key order, so this fails on a moved key, an added null or
    // a changed number. A new row must therefore list its keys in the order the record writes
    // them, which need not be the order that reads most naturally.
    expect(write(type, read(type, json))).toBe(JSON.stringify(json));
  });

  // Keys that a record does not know, or that are null, are left out of what it writes.
  it.each<[string, Token, Json, Json]>([
    [
      'a profile change ignores a user name',
      MerchantUpdateRequest,
      { username: 'x', ...without(merchant, 'id', 'username', 'status') },
      without(merchant, 'id', 'username', 'status'),
    ],
    [
      'an employee update ignores a PIN',
      UpdateMerchantEmployeeRequest,
      { first_name: 'Bo', pin_number: '1', last_name: 'Ek' },
      { first_name: 'Bo', last_name: 'Ek' },
    ],
    [
      'a product update ignores id and type',
      UpdateProductRequest,
      { id: 'p1', product_type: 't', ...without(addProduct, 'product_type', 'image') },
      without(addProduct, 'product_type', 'image'),
    ],
    [
      'a status entry ignores "message"',
      OrderStatusProjection,
      { ...orderStatus, message: 'hello' },
      orderStatus,
    ],
    [
      'a null person name reads as none',
      InventoryItemProjection,
      { ...inventoryItem, person_name: null },
      inventoryItem,
    ],
    [
      'keys come out in table order whatever the order read',
      ShopProductProjection,
      { cost, expire_on: 'e', provider_name: 'p', ...product },
      { ...product, provider_name: 'p', expire_on: 'e', cost },
    ],
  ])('%s', (_case, type, json, written) => {
    // Compares against a separate expected object, as input and output differ here. The employee
    // update reads first_name, pin_number, last_name and writes only first_name and last_name;
    // reading the ignored key causes no failure.
    expect(write(type, read(type, json))).toBe(JSON.stringify(written));
  });

  // Absent and empty have to stay apart in memory as well as on the wire, or a page without a list
  // would gain an empty one when written back.
  it('keeps absent lists absent and empty lists empty', () => {
    expect(read(GetMerchantResponse, merchant).branches).toBeUndefined();
    // The optional chaining cannot hide a missing list: it would yield undefined, which is not 0.
    expect(read(GetMerchantResponse, { ...merchant, branches: [] }).branches?.size).toBe(0);
    expect(read(OrderProjection, order).status).toBeUndefined();
    expect(read(InvoiceProjection, invoice).items).toBeUndefined();
  });
});

// When several fields are missing, the message names one of them, and the expected texts fix which
// one. Nested builders are built before the record's own fields are checked, so an order lacking
// both id and person_name reports the person name.
describe('read failures', () => {
  // The whole message, so that every level of wrapping and the member named are checked.
  it.each<[string, Token, unknown, string]>([
    [
      'a merchant page without "limit"',
      SearchMerchantResponse,
      without(page, 'limit'),
      readFailure('SearchMerchantResponse', nullField('SearchMerchantResponse', 'limit')),
    ],
    [
      'a branch without "branch_name" inside a merchant',
      GetMerchantResponse,
      { ...merchant, branches: [without(branch, 'branch_name')] },
      readFailure(
        'GetMerchantResponse',
        readFailure(
          'List<BranchResponse>',
          readFailure('BranchResponse', nullField('BranchResponse', 'branchName')),
        ),
      ),
    ],
    [
      'a branch read from the request keys',
      BranchResponse,
      { id: 'b1', company_name: 'c', street_address: 's' },
      readFailure('BranchResponse', nullField('BranchResponse', 'branchName')),
    ],
    [
      'device information without "model"',
      POSDeviceResponse,
      { ...posDevice, device_info: without(deviceInfo, 'model') },
      readFailure(
        'POSDeviceResponse',
        readFailure('DeviceInfoResponse', nullField('DeviceInfoResponse', 'model')),
      ),
    ],
    [
      'a new product with a null image',
      AddProductRequest,
      { ...addProduct, image: null },
      readFailure('AddProductRequest', nullField('AddProductRequest', 'image')),
    ],
    [
      'an inventory with a null batch',
      CreateInventoryRequest,
      { batch_name: 'b', batch: null },
      readFailure('CreateInventoryRequest', nullField('CreateInventoryRequest', 'batch')),
    ],
    [
      'an inventory item without "code" inside a page',
      InventoryItemsResponse,
      { ...page, inventory_items: [without(inventoryItem, 'code')] },
      readFailure(
        'InventoryItemsResponse',
        readFailure(
          'List<InventoryItemProjection>',
          readFailure('InventoryItemProjection', nullField('InventoryItemProjection', 'code')),
        ),
      ),
    ],
    [
      'an order without a person name',
      OrderProjection,
      without(order, 'person_name'),
      readFailure(
        'OrderProjection',
        nestedField('OrderProjection', 'personName', nullField('PersonName', 'firstName')),
      ),
    ],
    [
      'an order without id and person name reports the person name',
      OrderProjection,
      without(order, 'id', 'person_name'),
      readFailure(
        'OrderProjection',
        nestedField('OrderProjection', 'personName', nullField('PersonName', 'firstName')),
      ),
    ],
    [
      'an order without an item reports the missing product before the item id',
      OrderProjection,
      without(order, 'item'),
      readFailure(
        'OrderProjection',
        nestedField(
          'OrderProjection',
          'item',
          nestedField('OrderItemProjection', 'product', nullField('ShopProductProjection', 'id')),
        ),
      ),
    ],
    [
      'an order item without a product',
      OrderProjection,
      { ...order, item: { id: 'i1' } },
      readFailure(
        'OrderProjection',
        readFailure(
          'OrderItemProjection',
          nestedField('OrderItemProjection', 'product', nullField('ShopProductProjection', 'id')),
        ),
      ),
    ],
    [
      'an invoice without contact details and id reports the contact details',
      InvoiceProjection,
      without(invoice, 'contact_details', 'id'),
      readFailure(
        'InvoiceProjection',
        nestedField(
          'InvoiceProjection',
          'contactDetails',
          nullField('ContactDetailsProjection', 'firstName'),
        ),
      ),
    ],
    [
      'an invoice without "period_to"',
      InvoiceProjection,
      without(invoice, 'period_to'),
      readFailure('InvoiceProjection', nullField('InvoiceProjection', 'periodTo')),
    ],
  ])('%s', (_case, type, json, message) => {
    // Missing parts are reported at their deepest point. Without an item, building the order
    // builds an empty item, which builds an empty product, which fails on its id; the text
    // therefore runs from OrderProjection through item and product to ShopProductProjection.
    const error = readError(type, json);
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toBe(message);
  });

  // A missing key is reported by its member name, never by its JSON key.
  it.each<[string, Token, Json, string, string]>(
    (
      [
        [MerchantUpdateRequest, without(merchant, 'id', 'username', 'status'), 'first_name', 'firstName'],
        [
          MerchantUpdateRequest,
          without(merchant, 'id', 'username', 'status'),
          'mobile_number',
          'mobileNumber',
        ],
        [GetMerchantResponse, merchant, 'company_name', 'companyName'],
        [MerchantRegistrationResponse, { id: '1', username: 'u', api_key: 'k' }, 'api_key', 'apiKey'],
        [AddMerchantEmployeeResponse, { id: '1', username: 'u', api_key: 'k' }, 'api_key', 'apiKey'],
        [
          AddMerchantBranchRequest,
          { company_name: 'c', street_address: 's' },
          'street_address',
          'streetAddress',
        ],
        [
          AddMerchantEmployeeRequest,
          { first_name: 'f', last_name: 'l', pin_number: '1' },
          'pin_number',
          'pinNumber',
        ],
        [AddMerchantPOSDeviceResponse, { id: '1', api_key: 'k' }, 'api_key', 'apiKey'],
        [ShopProductProjection, product, 'product_type', 'productType'],
        [ShopProductProjection, product, 'image_filename', 'imageFilename'],
        [ShopProductProjection, product, 'created_on', 'createdOn'],
        [CostProjection, cost, 'currency_code', 'currencyCode'],
        [InventoriesResponse, { ...page, inventories: [] }, 'total', 'total'],
        [InventoryItemProjection, inventoryItem, 'inventory_id', 'inventoryId'],
        [InventoryItemProjection, inventoryItem, 'batch_timestamp', 'batchTimestamp'],
        [OrderProjection, order, 'order_type', 'orderType'],
        [OrderProjection, order, 'member_id', 'memberId'],
        [OrderProjection, order, 'total_points', 'totalPoints'],
        [OrderStatusProjection, orderStatus, 'order_status_type', 'orderStatusType'],
        [PlaceOrderRequest, { product_id: 'p', account_number: 'a' }, 'product_id', 'productId'],
        [InvoiceProjection, invoice, 'tax_due_by_merchant', 'taxDueByMerchant'],
        [
          GenerateInvoiceRequest,
          generateInvoice,
          'nominal_value_tax_percentage',
          'nominalValueTaxPercentage',
        ],
        [GenerateInvoiceRequest, generateInvoice, 'free_notifications', 'freeNotifications'],
        [
          InvoiceItemProjection,
          { name: 'n', description: 'd', cost: 1, tax_percentage: 1, quantity: 1 },
          'quantity',
          'quantity',
        ],
      ] as [Token, Json, string, string][]
    ).map(([type, json, key, member]) => [`${type.typeName} without "${key}"`, type, json, key, member]),
  )('%s names its member', (_name, type, json, key, member) => {
    // Removes one required key from a complete body, so the expected member is the sole reason for
    // failing. For the cost without currency_code, {"value":10} is read and the message names
    // CostProjection and currencyCode. The test titles are derived from the type and the key, so a
    // new row needs just the four values.
    expect(readError(type, without(json, key)).message).toBe(
      readFailure(type.typeName, nullField(type.typeName, member)),
    );
  });

  // A value of the wrong JSON kind fails the read; nothing is converted.
  it.each<[string, Token, Json | string]>([
    ['a total given as a text', SearchMerchantResponse, { ...page, total: '5' }],
    ['a list given as a text', GetMerchantResponse, { ...merchant, branches: 'b1' }],
    ['a text given as an object', BranchResponse, { ...branch, address: { street: 'x' } }],
    [
      'branch ids given as a text',
      UpdateMerchantEmployeeRequest,
      { first_name: 'f', last_name: 'l', branch_ids: 'b1' },
    ],
    [
      'a null element in the branch ids',
      AddMerchantEmployeeRequest,
      { first_name: 'f', last_name: 'l', pin_number: '1', branch_ids: [null] },
    ],
    [
      'a screen width given as a text',
      POSDeviceResponse,
      { ...posDevice, device_info: { ...deviceInfo, screen_width: '1080' } },
    ],
    ['points with a fraction', AddProductRequest, { ...addProduct, points: 1.5 }],
    ['a cost given as a number', UpdateProductRequest, { ...without(addProduct, 'product_type'), cost: 10 }],
    [
      'an inventory count beyond the safe integers',
      InventoryProjection,
      withLiteral(inventory, 'total_items', '9007199254740993'),
    ],
    [
      'a person name given as an object',
      InventoryItemProjection,
      { ...inventoryItem, person_name: personName },
    ],
    ['an order person name given as a text', OrderProjection, { ...order, person_name: 'Ana Diaz' }],
    ['tags given as an object', OrderStatusProjection, { ...orderStatus, tags: { k: 'v' } }],
    [
      'a quantity with a fraction',
      InvoiceItemProjection,
      { name: 'n', description: 'd', cost: 1, tax_percentage: 1, quantity: 2.5 },
    ],
    [
      'free notifications written with a fraction',
      GenerateInvoiceRequest,
      withLiteral(generateInvoice, 'free_notifications', '10.0'),
    ],
    ['an amount given as another text', PayInvoiceRequest, { amount: '12', date: 'd' }],
    ['an amount given as true', PaymentDetailsProjection, { date: 'd', amount: true }],
  ])('%s', (_case, type, json) => {
    // Rows given as text carry literals that an object could not: 10.0 would shrink to 10 and be
    // accepted, and 9007199254740993, which is 2 to the power 53 plus 1, would be rounded to an
    // even neighbour.
    const error = readError(type, json);
    expect(error).toBeInstanceOf(DeserializationError);
    // Only the outermost layer is compared, since the text inside depends on the kind of mismatch
    // and on how deep it lies. A wrong screen width, for example, sits inside the device
    // information but must still be reported under POSDeviceResponse.
    expect(error.message.startsWith(`Deserializing to '${type.typeName}' failed due to: `)).toBe(true);
    // The fixtures are otherwise complete: the failure is the kind, not a missing field.
    expect(error.message).not.toContain('non-nullable');
  });
});

// Nested builders come into being when their property is read. Touching one is therefore enough to
// make an optional part count as present, and then it has to be complete.
describe('building', () => {
  it('reports a broken device information as the failure of its device, even with the name unset', () => {
    const builder = new POSDeviceResponseBuilder();
    builder.id = 'd1';
    // Reading deviceInfo creates the nested builder, and setting one field leaves the rest unset.
    // The expected error names os, the first field still missing after app_build. The device's own
    // missing name goes unreported because the nested record is built first.
    builder.deviceInfo!.appBuild = '12';
    expect(() => builder.build()).toThrow(
      new NestedFieldError('POSDeviceResponse', 'deviceInfo', nullField('DeviceInfoResponse', 'os')),
    );
  });

  it('leaves an optional nested record absent while its builder was never made', () => {
    const update = new UpdateMerchantPOSDeviceRequest((b) => {
      b.name = 'Till';
    });
    // The callback never reads deviceInfo, so there is nothing to build. Reading it, even without
    // setting a field, would create an empty nested builder, whose required fields would then fail
    // the build.
    expect(update.deviceInfo).toBeUndefined();
    expect(write(UpdateMerchantPOSDeviceRequest, update)).toBe('{"name":"Till"}');
  });

  // A cost without its currency code fails the product, whatever else the product lacks.
  it.each([
    ['AddProductRequest', () => new AddProductRequestBuilder(), 'CostRequest'],
    ['UpdateProductRequest', () => new UpdateProductRequestBuilder(), 'CostRequest'],
    ['ShopProductProjection', () => new ShopProductProjectionBuilder(), 'CostProjection'],
  ] as const)('%s with a cost lacking its currency code', (typeName, newBuilder, costType) => {
    const builder = newBuilder();
    // This is the only field set on either level. The product's required texts are unset too, yet
    // the cost's failure is the one expected, which shows the nested build running ahead of the
    // product's own checks.
    builder.cost!.value = 10;
    expect(() => builder.build()).toThrow(
      new NestedFieldError(typeName, 'cost', nullField(costType, 'currencyCode')),
    );
  });

  it('builds an empty list for a list field that was read and left empty', () => {
    const request = new AddMerchantEmployeeRequest((b) => {
      b.firstName = 'Bo';
      b.lastName = 'Ek';
      b.pinNumber = '1';
      // The bare read is the step under test: it creates the list builder without adding an
      // element. The void operator marks the value as deliberately unused. Removing the line as
      // dead code would take away the one thing that makes the list present.
      void b.branchIds;
    });
    expect(write(AddMerchantEmployeeRequest, request)).toBe(
      '{"first_name":"Bo","last_name":"Ek","pin_number":"1","branch_ids":[]}',
    );
  });
});

// Equality takes the record type into account as well as the fields, so records of two types do
// not match even when their JSON is identical.
describe('records that share a wire body', () => {
  // Same JSON, different types: never equal to each other, each equal to a copy of itself.
  it.each<[Token, Token, Json]>([
    [MerchantRegistrationResponse, AddMerchantEmployeeResponse, { id: '1', username: 'u', api_key: 'k' }],
    [AddMerchantBranchRequest, UpdateMerchantBranchRequest, { company_name: 'c', street_address: 's' }],
    [CostRequest, CostProjection, cost],
    [DeviceInfoResponse, DeviceInfoRequest, deviceInfo],
    [AddProductResponse, CreateInventoryResponse, { id: 'x' }],
    [PlaceOrderResponse, AddMerchantBranchResponse, { id: 'x' }],
  ])('%s and its twin', (first, second, json) => {
    // The table types its classes as the general token, so the read result is unknown and needs
    // the cast to reach equals.
    const a = read(first, json) as { equals(other: unknown): boolean };
    const b = read(second, json);
    // Both twins must write the very same text. That rules out differing content as the cause of
    // the inequality checked below.
    expect(write(first, a)).toBe(JSON.stringify(json));
    expect(write(second, b)).toBe(JSON.stringify(json));
    expect(a.equals(b)).toBe(false);
    // Equality is checked from both sides, because each class has its own equals and one of them
    // could accept a foreign type while the other refuses it.
    expect((b as typeof a).equals(a)).toBe(false);
    // A second read makes a separate instance, so this passes through equal fields and not through
    // identity.
    expect(a.equals(read(first, json))).toBe(true);
  });

  // Each body is given in the opposite order to the one its type writes, so the expected texts can
  // only come from the record's own key order and not from the input.
  it('keeps a payment and payment details apart, each in its own key order', () => {
    const payment = read(PayInvoiceRequest, { date: 'd', amount: 5.5 });
    const details = read(PaymentDetailsProjection, { amount: 5.5, date: 'd' });
    expect(write(PayInvoiceRequest, payment)).toBe('{"amount":5.5,"date":"d"}');
    expect(write(PaymentDetailsProjection, details)).toBe('{"date":"d","amount":5.5}');
    expect(payment.equals(details)).toBe(false);
  });
});

// JSON has no literals for infinities or not-a-number, so they travel as the texts INF, -INF and
// NaN. Other texts are refused for a real, even '12'.
describe('reals', () => {
  it.each<[string, unknown, number]>([
    ['a JSON integer', 12, 12],
    ['"INF"', 'INF', Infinity],
    ['"-INF"', '-INF', -Infinity],
    ['"NaN"', 'NaN', NaN],
    ['an exponent', 1.5e300, 1.5e300],
  ])('reads %s as a real', (_case, amount, value) => {
    // The toBe matcher compares with Object.is, so the NaN row passes; a comparison with === would
    // fail for it. The last row reaches the parser as 1.5e+300, the form in which JSON.stringify
    // writes that number.
    expect(read(PayInvoiceRequest, { amount, date: 'd' }).amount).toBe(value);
  });

  // The second column is raw JSON, quotes included: NaN gives {"amount":"NaN","date":"d"}, while
  // 0.1 gives {"amount":0.1,"date":"d"}.
  it.each<[number, string]>([
    [NaN, '"NaN"'],
    [Infinity, '"INF"'],
    [-Infinity, '"-INF"'],
    [0.1, '0.1'],
  ])('writes %s as %s', (amount, written) => {
    const payment = new PayInvoiceRequest((b) => {
      b.amount = amount;
      b.date = 'd';
    });
    expect(write(PayInvoiceRequest, payment)).toBe(`{"amount":${written},"date":"d"}`);
  });

  // Each call makes a new record with the same date, so the amount alone decides whether two of
  // them are equal.
  const payment = (amount: number) =>
    new PayInvoiceRequest((b) => {
      b.amount = amount;
      b.date = 'd';
    });

  // Two records that both hold NaN differ because NaN is not equal to itself. Comparing a record
  // with itself still gives true, so a purely field-by-field comparison would break the second
  // check.
  it('compares not-a-number as unequal, but a record stays equal to itself', () => {
    const nan = payment(NaN);
    expect(nan.equals(payment(NaN))).toBe(false);
    expect(nan.equals(nan)).toBe(true);
  });

  // Equal records must share a hash, or hash-based lookups would miss them. As the two zeros
  // compare equal, the hash may not depend on the sign of zero, although Object.is and the bits of
  // the number tell them apart.
  it('compares 0.0 and -0.0 as equal, with the same hash', () => {
    expect(payment(0).equals(payment(-0))).toBe(true);
    expect(payment(0).hashCode()).toBe(payment(-0).hashCode());
  });

  // Both bodies are passed as text, since 12.0 written in a TypeScript object would be stringified
  // as 12 and the two inputs would be identical. The quantity stays 1 in both, because
  // whole-number fields refuse a literal with a fraction part.
  it('reads an integer amount into a record equal to one read from a real literal', () => {
    expect(
      read(
        InvoiceItemProjection,
        '{"name":"n","description":"d","cost":12,"tax_percentage":6,"quantity":1}',
      ).equals(
        read(
          InvoiceItemProjection,
          '{"name":"n","description":"d","cost":12.0,"tax_percentage":6.0,"quantity":1}',
        ),
      ),
    ).toBe(true);
  });
});

// Unlike the status text on a merchant record, which accepts any word, this enumeration accepts a
// fixed set of texts.
describe('MerchantStatus', () => {
  it.each<[string, MerchantStatus]>([
    ['Active', MerchantStatus.active],
    ['active', MerchantStatus.active],
    ['Suspended', MerchantStatus.suspended],
    ['suspended', MerchantStatus.suspended],
  ])('reads "%s"', (wire, member) => {
    // Calls the serializers directly, because the read helper would treat the word as JSON text
    // and fail to parse it. The toBe check demands the one shared member, not merely an equal one.
    expect(standardSerializers.deserialize(wire, typeOf(MerchantStatus))).toBe(member);
  });

  // Reading accepts both spellings but writing uses the capitalised one, so 'active' read and
  // written back becomes 'Active'.
  it('writes its wire values', () => {
    expect(standardSerializers.serialize(MerchantStatus.suspended, typeOf(MerchantStatus))).toBe('Suspended');
    expect(standardSerializers.serialize(MerchantStatus.active, typeOf(MerchantStatus))).toBe('Active');
  });

  // The match is exact apart from the two accepted spellings of each member: 'ACTIVE' is refused,
  // so the lower-case form is not a sign of case-insensitive matching.
  it.each<[unknown, string]>([
    ['Closed', 'Closed'],
    ['ACTIVE', 'ACTIVE'],
    [3, ''],
  ])('fails on %o with the argument error "%s"', (wire, message) => {
    let failure: unknown;
    try {
      standardSerializers.deserialize(wire, typeOf(MerchantStatus));
    } catch (error) {
      failure = error;
    }
    // If nothing was thrown, failure is still undefined and the test stops here, so no separate
    // check for a missing throw is needed.
    expect(failure).toBeInstanceOf(DeserializationError);
    // The enumeration's own error lies one layer down as the cause, while the outer error is the
    // general read failure.
    const cause = (failure as DeserializationError).cause;
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as Error).message).toBe(message);
    // Looking up the same text by name must fail in the same way, which keeps the direct lookup
    // and the read consistent.
    expect(() => MerchantStatus.valueOf(message)).toThrow(new ArgumentError(message));
  });
});

describe('registry', () => {
  // Order matters here, as the test compares it with the registry's. Capitals come before
  // lower-case letters in character-code order, so OrderStatusProjection precedes OrdersResponse
  // and POSDeviceResponse precedes PayInvoiceRequest. Put a new name at its place by that rule,
  // not by dictionary order.
  const merchantAndCommerce = [
    'AddMerchantBranchRequest',
    'AddMerchantBranchResponse',
    'AddMerchantEmployeeRequest',
    'AddMerchantEmployeeResponse',
    'AddMerchantPOSDeviceRequest',
    'AddMerchantPOSDeviceResponse',
    'AddProductRequest',
    'AddProductResponse',
    'BranchResponse',
    'ChangeMerchantEmployeePinRequest',
    'ContactDetailsProjection',
    'CostProjection',
    'CostRequest',
    'CreateInventoryRequest',
    'CreateInventoryResponse',
    'DeviceInfoResponse',
    'FulfillOrderRequest',
    'GenerateInvoiceRequest',
    'GetMerchantResponse',
    'GetPOSDeviceApiKeyResponse',
    'InventoriesResponse',
    'InventoryItemProjection',
    'InventoryItemsResponse',
    'InventoryProjection',
    'InvoiceItemProjection',
    'InvoiceProjection',
    'InvoicesResponse',
    'LiveSearchMerchantResponse',
    'MerchantLiveSearchProjection',
    'MerchantPasswordUpdateRequest',
    'MerchantRegistrationRequest',
    'MerchantRegistrationResponse',
    'MerchantStatus',
    'MerchantUpdateRequest',
    'OrderItemProjection',
    'OrderProjection',
    'OrderStatusProjection',
    'OrdersResponse',
    'POSDeviceResponse',
    'PayInvoiceRequest',
    'PaymentDetailsProjection',
    'PlaceOrderRequest',
    'PlaceOrderResponse',
    'ProductsResponse',
    'SearchMerchantResponse',
    'ShopProductProjection',
    'UpdateMerchantBranchRequest',
    'UpdateMerchantEmployeeRequest',
    'UpdateMerchantPOSDeviceRequest',
    'UpdateProductRequest',
  ];

  it('holds every merchant and commerce serializer under its type name, in character-code order', () => {
    const registered = serializers.serializers.map((s) => s.wireName);
    // A name that is not registered gives -1, which the next check turns into a failure before the
    // order is looked at.
    const positions = merchantAndCommerce.map((name) => registered.indexOf(name));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Positions must rise but may have gaps, so other serializers can stand between these names.
    // The copy is needed because sort works in place, and sorting positions itself would make the
    // comparison pass every time. The numeric comparator is needed too: the default sort compares
    // as text and puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    for (const name of merchantAndCommerce) {
      // Looks the name up the way a caller would and checks that the first type served carries it
      // too. An unregistered name gives undefined through the optional chaining and fails the
      // comparison.
      expect(standardSerializers.serializerForWireName(name)?.types[0]?.typeName).toBe(name);
    }
  });
});
