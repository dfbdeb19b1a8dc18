/*
 * Checks the conversion of amounts to hundredths on its own, then runs whole awards against a
 * local HTTP server that records its requests. That server plays both remote parts: it answers
 * service discovery by naming its own `/v1` as the API base, and it answers the posted transaction
 * with the reply the test has chosen. The award tests then read the recorded requests to see what
 * was sent, or that nothing was posted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorExtended, ServiceDiscovery } from 'zel_api';
import {
  json,
  refusingUrl,
  startObservedServer,
  type Answer,
  type ObservedServer,
} from '../../../api_client/test/observed_server.js';
import { hex, valid } from '../../test_support/app_state_fixture.js';
import { AccountNumber, ApiKey } from '../value_objects/index.js';
import { hundredthsOfDecimal, isAwardable, toHundredths, Transaction } from './transactions.js';

describe('toHundredths', () => {
  it.each([
    // The typed amount, not its binary value times 100 (114.99999999999999 for 1.15).
    [1.15, 115],
    [19.99, 1999],
    [4.35, 435],
    [2.5, 250],
    [0.07, 7],
    [100, 10000],
    // Digits past the second decimal place are dropped, never rounded.
    [1.239, 123],
    [9.999, 999],
    [0.30000000000000004, 30],
    [0.005, 0],
    // Written with an exponent: very small amounts, and huge ones up to the safe-integer range.
    [1e-7, 0],
    [90071992547409.9, 9007199254740990],
    [-1.15, -115],
    [-0.001, 0],
  ])('%d gives %d', (amount, hundredths) => {
    // `Object.is` tells -0 from 0. The case -0.001 thus shows that a negative amount whose
    // hundredths drop to zero gives plain 0, since the sign is put back only on hundredths other
    // than 0.
    expect(Object.is(toHundredths(amount), hundredths)).toBe(true);
  });

  // 90071992547409.92 is finite, but its digits give 9007199254740992, one more than the largest
  // safe integer, so it is refused like the far larger amounts.
  it.each([NaN, Infinity, -Infinity, 90071992547409.92, 1e20, 1e21, 1e300])('refuses %d', (amount) => {
    expect(() => toHundredths(amount)).toThrow(RangeError);
  });

  // Amounts that `toHundredths` refuses come out false here instead of throwing, because their
  // undefined hundredths count as 0. The cut decides the small ones: 0.019 keeps one hundredth,
  // 0.009 keeps none.
  it.each([
    [0.01, true],
    [0.019, true],
    [90071992547409.9, true],
    // Its hundredths are past the safe integers: the award refuses it.
    [90071992547409.92, false],
    [1e21, false],
    [0.009, false],
    [1e-7, false],
    [0, false],
    [-5, false],
    [NaN, false],
  ])('%d is awardable: %s', (amount, expected) => {
    expect(isAwardable(amount)).toBe(expected);
  });
});

describe('hundredthsOfDecimal', () => {
  // "1.5e+3" has the digits 15 and its point at 1 + 3 + 2 = 6, so they are padded to 150000;
  // "1e-7" puts the point at -4 and gives 0. The text 90071992547409.91 reaches the largest safe
  // integer, whereas the number written so is the same float as 90071992547409.9 and would end in
  // 990.
  it.each([
    ['1.159', 115],
    ['1.15', 115],
    ['007', 700],
    ['.5', 50],
    ['5.', 500],
    ['0.0099999999999999999', 0],
    ['90071992547409.91', 9007199254740991],
    // Written as String writes a number.
    ['1e-7', 0],
    ['1.5e+3', 150000],
    ['9.007199254740991e+13', 9007199254740991],
  ])('%j comes to %d hundredths', (text, hundredths) => {
    expect(hundredthsOfDecimal(text)).toBe(hundredths);
  });

  // Nothing throws for such texts: the first gives a finite number past the safe integers and the
  // 400 nines give Infinity, so a caller has to test the result itself.
  it.each(['12345678901234567890', '9'.repeat(400)])('%j comes to no safe integer', (text) => {
    expect(Number.isSafeInteger(hundredthsOfDecimal(text))).toBe(false);
  });
});

describe('Transaction.awardPoints', () => {
  let server: ObservedServer;
  let transactionReply: Answer;
  const account = valid(AccountNumber.fromString('1234567890123456'));
  const deviceKey = valid(ApiKey.fromString(hex('d')));
  const employeeKey = valid(ApiKey.fromString(hex('e')));

  beforeEach(async () => {
    server = await startObservedServer();
    // The body is no JSON, yet the awards below succeed with it: `awardPoints` hands nothing of
    // the reply to its caller.
    transactionReply = { status: 201, body: 'whatever' };
    // Reads `transactionReply` anew for each request, so a test can still replace the reply after
    // this setup has run.
    server.answer = (request) =>
      request.url === '/services.json' ? json({ api_base_url: `${server.url}/v1` }) : transactionReply;
  });
  afterEach(() => server.close());

  const award = (employee: ApiKey | undefined, transactionId: string, amount: number) =>
    Transaction.awardPoints(
      account,
      deviceKey,
      employee,
      ServiceDiscovery.getServiceDiscoveryApi(server.url),
      transactionId,
      amount,
    );
  // Call this only after an award has resolved: with nothing posted, `find` gives undefined, which
  // the `!` hides from the type checker.
  const posted = () => server.requests.find((r) => r.url === '/v1/transaction/pos')!;

  it("posts the award with the employee's key as bearer and the device's key in its header", async () => {
    await award(employeeKey, 'TX-42', 19.99);
    const request = posted();
    expect(request.headers.authorization).toBe(`Bearer ${hex('e')}`);
    expect(request.headers['x-device-api-key']).toBe(hex('d'));
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text and not the parsed JSON, so the order of the fields and the amount as
    // a bare integer are fixed too.
    expect(request.body.toString()).toBe(
      '{"scan_method":"ScanQR","account_number":"1234567890123456","amount":1999,"tags":{"txid":"TX-42"}}',
    );
  });

  it('without an employee the device key is both bearer and device header', async () => {
    await award(undefined, 'x'.repeat(60), 1.15);
    const request = posted();
    expect(request.headers.authorization).toBe(`Bearer ${hex('d')}`);
    expect(request.headers['x-device-api-key']).toBe(hex('d'));
    expect(JSON.parse(request.body.toString())).toMatchObject({
      amount: 115,
      tags: { txid: 'x'.repeat(60) },
    });
  });

  it.each([
    [1.159, 115],
    [0.01, 1],
    [100, 10000],
    [90071992547409.9, 9007199254740990],
  ])('an amount of %d is posted as %d hundredths', async (amount, hundredths) => {
    await award(undefined, 'TX', amount);
    expect(JSON.parse(posted().body.toString())).toMatchObject({ amount: hundredths });
  });

  it.each([
    [Infinity, 'The amount is not a finite number.'],
    [1e20, 'The amount is too large.'],
    [90071992547409.92, 'The amount is too large.'],
    [0.005, 'The amount is less than one hundredth.'],
    [-5, 'The amount is less than one hundredth.'],
  ])('an amount of %d fails after discovery and before anything is posted', async (amount, message) => {
    // The amount is checked while the request is being built, after the API client has been
    // awaited, so the discovery request is already recorded. 0.005 becomes 0 and -5 becomes -500;
    // both fail the same lower bound.
    await expect(award(undefined, 'TX', amount)).rejects.toThrow(message);
    expect(server.requests.map((r) => r.url)).toEqual(['/services.json']);
  });

  it('an error reply fails the award with the extended error', async () => {
    transactionReply = json(
      { error_code: 'AccountDoesNotExistErrorCode', error_message: 'unknown account' },
      400,
    );
    await expect(award(employeeKey, 'TX', 5)).rejects.toBeInstanceOf(HttpErrorExtended);
  });

  // The refusing address is the one for discovery, so the award fails while getting its API client
  // and no transaction is tried.
  it('a server that is down fails the award', async () => {
    const discovery = ServiceDiscovery.getServiceDiscoveryApi(await refusingUrl());
    await expect(Transaction.awardPoints(account, deviceKey, undefined, discovery, 'TX', 5)).rejects.toThrow(
      /^Could not get services\./,
    );
  });
});
