/*
 * Checks how the records for messages, tickets, categories, administrators and verification codes
 * travel between JSON and objects. Most tests are tables: a row gives a type and a body, the body
 * is read into a record, and the record is written back or compared with another. The shared
 * bodies at the top are spread into larger ones, so their key order matters wherever the written
 * order is checked. Further groups cover absent against empty collections, the default for message
 * tags, the error for a missing required member, and ticket resolutions, which are compared as raw
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCategoryRequest,
  AddCategoryResponse,
  AuthenticateResponse,
  CategoryResponse,
  CloseTicketRequest,
  CreateAdminRequest,
  CreateAdminResponse,
  DeserializationError,
  GetCategoryResponse,
  GetNotificationResponse,
  GetTicketResponse,
  GetTicketsResponse,
  MessageResponse,
  NullFieldError,
  OpenTicketRequest,
  OpenTicketResponse,
  PrepaidElectricityProjection,
  PrepaidElectricityResponse,
  RefreshAdminApiKeyResponse,
  ResetPasswordRequest,
  ResetPasswordTokenResponse,
  SendNotificationByAccountNumberRequest,
  SendNotificationPreviewResponse,
  SendNotificationRequest,
  SendNotificationResponse,
  SendPreviewRequest,
  SendPublishRequest,
  TicketResponse,
  UpdateAdminPasswordRequest,
  UpdateCategoryRequest,
  VerificationCodeProjection,
  VerificationCodeRequest,
  VerificationCodeResponse,
  type JsonObject,
  type JsonValue,
  type TypeToken,
} from '../src/index.js';
import { innermost, read, readFailure, roundTrip, without, write, writeJson } from './wire.js';

/**
 * The key order is that in which GetNotificationResponse writes its paging members.
 * VerificationCodeResponse writes limit, offset, total instead, so its rows in the order test
 * spell the three out, while the tests that don't look at order can share this object. The three
 * numbers differ, so members mixed up in reading would show.
 */
const paging = { total: 35, offset: 20, limit: 10 };
const notification = { header: 'Win', snippet: 'Points', body: 'Double points this week' };
/**
 * Holds every member a message is tested with, in written order. The date is the word "yesterday",
 * which must come back unchanged, so the member is handled as plain text and not parsed as a date.
 */
const message: JsonObject = {
  id: 'msg-1',
  header: 'Win',
  snippet: 'Points',
  body: 'Double points',
  page_token: 41,
  merchant_id: 'shop-1',
  date: 'yesterday',
  tags: { campaign: 'spring', channel: 'sms' },
};
/**
 * Carries none of the optional members. Rows that need closed, transaction_id, order_id, files or
 * resolution add them after the spread, which keeps them behind these keys in written order.
 */
const ticket: JsonObject = {
  id: 't-1',
  category: 'billing',
  body: 'Points missing',
  status: 'Open',
  opened: '2024-01-02',
};
const category = { id: 'c-1', name: 'Billing', description: 'Points and payments' };
/**
 * Both times lack seconds and a zone and still have to be written back exactly as given, so they
 * too are texts.
 */
const code: JsonObject = {
  mobile_number: '+27821234567',
  purpose: 'registration',
  verification_code: '123456',
  created_on: '2024-01-02T10:00',
  expire_on: '2024-01-02T10:05',
};

/** Table rows headed by their type's name, for the test titles. */
function named<R extends [TypeToken, ...unknown[]]>(rows: R[]): [string, ...R][] {
  // Puts the type's name in front and leaves the row otherwise as it was:
  // [SendNotificationResponse, body] becomes ['SendNotificationResponse',
  // SendNotificationResponse, body]. Callbacks therefore skip their first parameter.
  return rows.map((row) => [row[0].typeName, ...row]);
}

/** The same object with its keys in reverse order and one key that no record knows. */
function shuffled(body: JsonObject): JsonObject {
  // Only the top level is reversed; objects inside it, such as the messages of a page, keep their
  // order. For { id, api_key } the result has the keys unknown_key, api_key, id.
  return Object.fromEntries<JsonValue>([['unknown_key', 'ignored'], ...Object.entries(body).reverse()]);
}

describe('wire form', () => {
  // Each body must list its keys in the order in which the type writes them, since the test takes
  // the expected order from the body itself. Keys put in another order here fail the test even if
  // the values are right.
  it.each<[string, TypeToken, JsonObject]>([
    ['a message', MessageResponse, message],
    ['a page of messages without messages', GetNotificationResponse, paging],
    [
      'a page of messages with a last page token',
      GetNotificationResponse,
      { ...paging, messages: [message], last_page_token: 7 },
    ],
    ['a notification with its required members only', SendNotificationRequest, notification],
    [
      'a notification with every member',
      SendNotificationRequest,
      { ...notification, recipients: ['m-1', 'm-2'], tags: { campaign: 'spring' }, merchant_id: 'shop-1' },
    ],
    [
      'a notification by account number with every member',
      SendNotificationByAccountNumberRequest,
      { ...notification, account_numbers: ['1000001'], tags: { campaign: 'spring' }, merchant_id: 'shop-1' },
    ],
    [
      'a preview with every member',
      SendPreviewRequest,
      {
        ...notification,
        merchant_id: 'shop-1',
        parameter_file: 'name;points',
        delimiter: ';',
        tags: { campaign: 'spring' },
      },
    ],
    [
      'an authenticated user',
      AuthenticateResponse,
      {
        id: 'u-1',
        role: 'admin',
        api_key: 'key-1',
        username: 'ada',
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.org',
      },
    ],
    ['a created administrator', CreateAdminResponse, { id: 'u-2', api_key: 'key-2' }],
    [
      'a reset token',
      ResetPasswordTokenResponse,
      { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.org', token: 'tok' },
    ],
    ['a password reset', ResetPasswordRequest, { token: 'tok', password: 'secret' }],
    [
      'a ticket opened with its required members only',
      OpenTicketRequest,
      { category_id: 'c-1', body: 'b', requester: 'm-1' },
    ],
    [
      'a ticket opened with every member',
      OpenTicketRequest,
      {
        category_id: 'c-1',
        body: 'b',
        requester: 'm-1',
        files: ['a.png'],
        transaction_id: 'tx-1',
        order_id: 'o-1',
      },
    ],
    [
      'a listed ticket with every member',
      TicketResponse,
      { ...ticket, closed: 'today', transaction_id: 'tx-1', order_id: 'o-1', resolution: { refunded: 40 } },
    ],
    [
      'a fetched ticket with every member',
      GetTicketResponse,
      {
        ...ticket,
        closed: 'today',
        transaction_id: 'tx-1',
        order_id: 'o-1',
        files: ['a.png', 'b.png'],
        resolution: ['refunded'],
      },
    ],
    ['a category change without expiry', UpdateCategoryRequest, { name: 'Billing', description: 'd' }],
    [
      'a category change with expiry',
      UpdateCategoryRequest,
      { name: 'Billing', description: 'd', expire_on: 'soon' },
    ],
    [
      'a verification-code request',
      VerificationCodeRequest,
      { mobile_number: '+27821234567', purpose: 'login' },
    ],
    ['a verification code', VerificationCodeProjection, code],
    [
      'a page of verification codes without codes',
      VerificationCodeResponse,
      { limit: 10, offset: 20, total: 35 },
    ],
    [
      'a page of verification codes',
      VerificationCodeResponse,
      { limit: 10, offset: 20, total: 35, verification_codes: [code] },
    ],
  ])(
    '%s reads its keys in any order, ignores unknown ones and writes them in declaration order',
    (_, type, body) => {
      const written = writeJson(type, read(type, shuffled(body)));
      // Needed beside the next check because toEqual ignores the order of keys. It also shows that
      // unknown_key was dropped, as the body never had it.
      expect(Object.keys(written)).toEqual(Object.keys(body));
      expect(written).toEqual(body);
    },
  );

  it.each(
    named<[TypeToken, TypeToken, JsonObject]>([
      [SendNotificationResponse, SendNotificationPreviewResponse, { id: 'n-1' }],
      [OpenTicketResponse, AddCategoryResponse, { id: 'n-1' }],
      [AddCategoryRequest, UpdateCategoryRequest, { name: 'Billing', description: 'd' }],
      [PrepaidElectricityResponse, PrepaidElectricityProjection, { customer_id: 'C-9' }],
    ]),
  )('%s never equals a record of another type with the same wire form', (_, type, other, body) => {
    // The casts only give both values a type with an equals method; at run time they are records
    // of the two types named in the row.
    const [a, b] = [
      read(type, body) as SendNotificationResponse,
      read(other, body) as SendNotificationResponse,
    ];
    // Establishes the premise first: with identical wire text, the inequality below can come only
    // from the difference in type.
    expect(write(type, a)).toBe(write(other, b));
    expect(a.equals(b)).toBe(false);
    // Asked from both sides, because each call runs the equals of a different record type.
    expect(b.equals(a)).toBe(false);
  });

  // The two records share the key value, but the created administrator also carries an id, so
  // their wire forms differ, unlike the pairs above.
  it('never equates a created administrator with a refreshed API key of the same value', () => {
    const created = read(CreateAdminResponse, { id: 'u-2', api_key: 'key-2' });
    expect(created.equals(read(RefreshAdminApiKeyResponse, { api_key: 'key-2' }))).toBe(false);
  });

  it.each(
    named<[TypeToken, string]>([
      [SendNotificationResponse, '{"id":""}'],
      [UpdateAdminPasswordRequest, '{"password":""}'],
    ]),
  )('%s keeps an empty text as a set value', (_, type, body) => {
    expect(roundTrip(type, body)).toBe(body);
  });
});

describe('optional lists and maps', () => {
  // Each body holds the type's required members and leaves out the collection in question, so that
  // reading succeeds and only that key varies. The last column is the empty form that fits the
  // member: [] for a list, {} for a map.
  it.each(
    named<[TypeToken, JsonObject, string, JsonValue]>([
      [GetNotificationResponse, paging, 'messages', []],
      [SendNotificationRequest, notification, 'recipients', []],
      [SendNotificationRequest, notification, 'tags', {}],
      [SendNotificationByAccountNumberRequest, notification, 'account_numbers', []],
      [SendPreviewRequest, notification, 'tags', {}],
      [OpenTicketRequest, { category_id: 'c-1', body: 'b', requester: 'm-1' }, 'files', []],
      [GetTicketResponse, ticket, 'files', []],
      [GetTicketsResponse, {}, 'tickets', []],
      [GetCategoryResponse, {}, 'categories', []],
      [VerificationCodeResponse, paging, 'verification_codes', []],
    ]),
  )('%s tells an absent %s from an empty one', (_, type, body, key, empty) => {
    const absent = read(type, body) as TicketResponse;
    // An explicit null has to read as if the key were missing. For a page of messages, {
    // ...paging, messages: null } equals paging alone, whereas messages: [] gives a different
    // record.
    const nulled = read(type, { ...body, [key]: null }) as TicketResponse;
    const present = read(type, { ...body, [key]: empty }) as TicketResponse;
    expect(absent.equals(nulled)).toBe(true);
    expect(absent.equals(present)).toBe(false);
    // An absent collection leaves no trace in the output, not even a null, while an empty one is
    // written out. Without this difference a record would change its meaning on the way through
    // JSON.
    expect(writeJson(type, absent)).not.toHaveProperty(key);
    expect(writeJson(type, present)[key]).toEqual(empty);
  });

  it('reads a page of messages without messages and token as absent, not as empty or 0', () => {
    const page = read(GetNotificationResponse, paging);
    // Undefined is how a record shows an absent member, so a caller can tell a page without a
    // token from one whose token is 0.
    expect(page.messages).toBeUndefined();
    expect(page.lastPageToken).toBeUndefined();
  });
});

describe('message tags', () => {
  // Tags of a message behave unlike the optional tags of the notification requests: leaving them
  // unset in the builder yields an empty map, not an absent member.
  it('writes a message built without tags with an empty tag object and reads it back equal', () => {
    const built = new MessageResponse((b) => {
      b.id = 'msg-1';
      b.header = 'h';
      b.snippet = 's';
      b.body = 'b';
      b.pageToken = 3;
      b.date = 'today';
    });
    const written = writeJson(MessageResponse, built);
    // The unset merchantId leaves no key behind, whereas tags appears although nothing was
    // assigned to it.
    expect(Object.keys(written)).toEqual(['id', 'header', 'snippet', 'body', 'page_token', 'date', 'tags']);
    expect(written.tags).toEqual({});
    expect(read(MessageResponse, written).equals(built)).toBe(true);
  });

  it('reads a message without tags as one with an empty tag map', () => {
    const untagged = read(MessageResponse, without(message, 'tags'));
    expect(untagged.tags.size).toBe(0);
    // Reading applies the same default as building, so a message without the key equals one with
    // an empty object. For an optional map the two would be unequal.
    expect(untagged.equals(read(MessageResponse, { ...message, tags: {} }))).toBe(true);
  });
});

describe('required members', () => {
  // The columns are a title, the type to read, the body, and then the type and member the error
  // must name. The member is given by its property name, pageToken for the key page_token. Where
  // the gap lies in a nested record, the expected type is the nested one: a page whose message
  // lacks page_token reports MessageResponse. If several members are missing, the first in
  // declaration order is named, so { token: 'tok' } alone reports firstName although last_name and
  // email are missing too.
  it.each<[string, TypeToken, JsonObject, string, string]>([
    [
      'a message without "page_token"',
      MessageResponse,
      without(message, 'page_token'),
      'MessageResponse',
      'pageToken',
    ],
    ['a message without "date"', MessageResponse, without(message, 'date'), 'MessageResponse', 'date'],
    [
      'a page whose message lacks "page_token"',
      GetNotificationResponse,
      { ...paging, messages: [without(message, 'page_token')] },
      'MessageResponse',
      'pageToken',
    ],
    [
      'a publication without "notification_job_id"',
      SendPublishRequest,
      {},
      'SendPublishRequest',
      'notificationJobId',
    ],
    [
      'an authenticated user without "api_key"',
      AuthenticateResponse,
      { id: 'u-1', role: 'admin', username: 'ada', first_name: 'Ada', last_name: 'L', email: 'e' },
      'AuthenticateResponse',
      'apiKey',
    ],
    [
      'a new administrator without "first_name"',
      CreateAdminRequest,
      { username: 'ada', password: 'p', last_name: 'L', email: 'e', locale: 'en' },
      'CreateAdminRequest',
      'firstName',
    ],
    [
      'a reset token without "email"',
      ResetPasswordTokenResponse,
      { first_name: 'Ada', last_name: 'L', token: 'tok' },
      'ResetPasswordTokenResponse',
      'email',
    ],
    [
      'a reset token with "token" alone',
      ResetPasswordTokenResponse,
      { token: 'tok' },
      'ResetPasswordTokenResponse',
      'firstName',
    ],
    [
      'an opened ticket without "category_id"',
      OpenTicketRequest,
      { category: 'c-1', body: 'b', requester: 'm-1' },
      'OpenTicketRequest',
      'categoryId',
    ],
    [
      'a ticket list whose entry lacks "opened"',
      GetTicketsResponse,
      { tickets: [ticket, without(ticket, 'opened')] },
      'TicketResponse',
      'opened',
    ],
    [
      'a closing without "reason"',
      CloseTicketRequest,
      { resolution: 'refunded' },
      'CloseTicketRequest',
      'reason',
    ],
    [
      'a category without "description"',
      CategoryResponse,
      without(category, 'description'),
      'CategoryResponse',
      'description',
    ],
    [
      'a category list whose entry lacks "name"',
      GetCategoryResponse,
      { categories: [without(category, 'name')] },
      'CategoryResponse',
      'name',
    ],
    [
      'a verification-code request without "purpose"',
      VerificationCodeRequest,
      { mobile_number: '1' },
      'VerificationCodeRequest',
      'purpose',
    ],
    [
      'a page of codes without "total"',
      VerificationCodeResponse,
      without(paging, 'total'),
      'VerificationCodeResponse',
      'total',
    ],
    [
      'a page of codes without paging',
      VerificationCodeResponse,
      { verification_codes: [] },
      'VerificationCodeResponse',
      'limit',
    ],
    [
      'a page whose code lacks "expire_on"',
      VerificationCodeResponse,
      { ...paging, verification_codes: [without(code, 'expire_on')] },
      'VerificationCodeProjection',
      'expireOn',
    ],
  ])('%s fails with the null-field error', (_, type, body, typeName, fieldName) => {
    const failure = readFailure(type, body);
    // The outer error names the type that was asked for, even if the gap is deeper. For a ticket
    // list with an incomplete entry it speaks of GetTicketsResponse, while the innermost cause
    // below names TicketResponse.
    expect(failure.message).toMatch(new RegExp(`^Deserializing to '${type.typeName}' failed due to: `));
    const cause = innermost(failure);
    expect(cause).toBeInstanceOf(NullFieldError);
    // Checks the error's own members rather than its message, so the wording may change as long as
    // the type and field are still reported.
    expect(cause).toMatchObject({ typeName, fieldName });
  });
});

describe('ticket resolutions', () => {
  // Left without its closing brace on purpose: a test appends either a resolution and the brace,
  // or the brace alone for a ticket without one.
  const ticketText = '{"id":"t-1","category":"billing","body":"b","status":"Closed","opened":"2024-01-02"';
  // Written as JSON text and not as objects, because parsing into JavaScript numbers would lose
  // what is being tested: 2.50 would become 2.5, 5.0 would become 5, 1e3 would become 1000, and
  // 12345678901234567890 exceeds the integers a number holds exactly. Nulls inside a resolution
  // must survive as well.
  const resolutions = [
    '{"steps":[1,2.50,null],"outcome":{"refunded":true,"note":null}}',
    '[1,"two",null,{"x":1e3}]',
    '"refunded"',
    '5.0',
    '12345678901234567890',
    '-0.5',
    'true',
    'false',
    '{}',
    '[]',
  ];

  // Pairs each of the ten resolutions with both ticket types, which gives 20 cases. The type
  // stands last in the row so that its name and the resolution fill the two places in the title.
  it.each(
    [TicketResponse, GetTicketResponse].flatMap((type) =>
      resolutions.map((resolution) => [type.typeName, resolution, type] as const),
    ),
  )('%s keeps the resolution %s as it came', (_, resolution, type) => {
    const body = `${ticketText},"resolution":${resolution}}`;
    // Compares characters, not parsed values, so a changed digit, exponent or key order in the
    // resolution fails the test.
    expect(roundTrip(type, body)).toBe(body);
  });

  it.each(named<[TypeToken]>([[TicketResponse], [GetTicketResponse]]))(
    '%s reads a null resolution as none',
    (_, type) => {
      const nulled = read(type, `${ticketText},"resolution":null}`) as TicketResponse;
      // Null as the whole resolution means that there is none, unlike a null within one, which the
      // cases above keep. The record equals one read without the key, and writing it leaves the
      // key out.
      expect(nulled.resolution).toBeUndefined();
      expect(nulled.equals(read(type, `${ticketText}}`))).toBe(true);
      expect(write(type, nulled)).toBe(`${ticketText}}`);
    },
  );

  // For a closing the member is a text, not free JSON as on the tickets: the string passes through
  // unchanged, while an object is refused with an error.
  it('takes the resolution of a closing only as text', () => {
    expect(roundTrip(CloseTicketRequest, '{"resolution":"refunded","reason":"r"}')).toBe(
      '{"resolution":"refunded","reason":"r"}',
    );
    expect(readFailure(CloseTicketRequest, '{"resolution":{"refunded":true},"reason":"r"}')).toBeInstanceOf(
      DeserializationError,
    );
  });

  it('keeps the files of a fetched ticket and ignores them in a listed one', () => {
    const body = { ...ticket, files: ['a.png'], resolution: 'done' };
    // Picks the last two keys to show that files is kept and written directly before resolution.
    expect(Object.keys(writeJson(GetTicketResponse, read(GetTicketResponse, body))).slice(-2)).toEqual([
      'files',
      'resolution',
    ]);
    // The listed ticket has no files member, so the key is ignored like an unknown one, and the
    // rest of the same body must come through complete.
    expect(writeJson(TicketResponse, read(TicketResponse, body))).toEqual(without(body, 'files'));
  });
});
