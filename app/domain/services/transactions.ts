import {
  AddPOSSaveTransactionRequest,
  MapBuilder,
  ServiceDiscovery,
  type ServiceDiscoveryApi,
} from 'zel_api';
import { logger } from '../../config/logger.js';
import type { AccountNumber, ApiKey } from '../value_objects/index.js';

/**
 * The whole hundredths of a decimal text, counted from its digits with the digits after the second
 * decimal place dropped: "1.159" is 115, where 1.159 × 100 in binary is 115.89…. The text is unsigned
 * digits with at most one point, and may end in an exponent as `String` writes a number ("1e-7",
 * "1.5e+21"). The result is no safe integer for a huge amount.
 */
export function hundredthsOfDecimal(text: string): number {
  const [mantissa = '', exponent = '0'] = text.split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the decimal point falls among the digits once the amount is multiplied by 100.
  const point = whole.length + Number(exponent) + 2;
  const kept = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  return Number(kept);
}

/**
 * The hundredths sent for an amount: those of its shortest decimal form, which is what the operator
 * typed wherever a 64-bit float holds the typed text; undefined for an amount that is not finite or
 * whose hundredths are no safe integer.
 */
function sentHundredths(amount: number): number | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const hundredths = hundredthsOfDecimal(String(Math.abs(amount)));
  if (!Number.isSafeInteger(hundredths)) return undefined;
  return amount < 0 && hundredths !== 0 ? -hundredths : hundredths;
}

/**
 * The amount in whole hundredths as it is sent: the typed amount with the digits after the second
 * decimal place dropped. An amount that is not finite, or whose hundredths are no safe integer, is
 * refused.
 */
export function toHundredths(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError('The amount is not a finite number.');
  const hundredths = sentHundredths(amount);
  if (hundredths === undefined) throw new RangeError('The amount is too large.');
  return hundredths;
}

/** Whether the award sends the amount: at least one whole hundredth, and a safe integer of them. */
export function isAwardable(amount: number): boolean {
  return (sentHundredths(amount) ?? 0) >= 1;
}

/** Awards points for a purchase to a member's account. */
export class Transaction {
  private constructor() {}

  /**
   * Posts the purchase with the employee's key as the bearer token (the device's when no employee is
   * chosen) and the device's key in "x-device-api-key". An amount of less than one hundredth is
   * refused before anything is posted: it would award nothing.
   */
  static async awardPoints(
    accountNumber: AccountNumber,
    deviceKey: ApiKey,
    employeeKey: ApiKey | undefined,
    serviceDiscoveryApi: ServiceDiscoveryApi,
    transactionId: string,
    amount: number,
  ): Promise<void> {
    logger.debug('Awarding points.');
    const bearer = (employeeKey ?? deviceKey).value;
    const api = await ServiceDiscovery.getApiClient(bearer, serviceDiscoveryApi);
    const transactions = api.getTransactionsApi();
    const request = new AddPOSSaveTransactionRequest((b) => {
      b.accountNumber = accountNumber.value;
      b.amount = hundredthsToSend(amount);
      b.scanMethod = 'ScanQR';
      b.tags = new MapBuilder<string>().set('txid', transactionId);
    });
    await transactions.postTransactionPos(request, deviceKey.value);
  }
}

function hundredthsToSend(amount: number): number {
  const hundredths = toHundredths(amount);
  if (hundredths < 1) throw new RangeError('The amount is less than one hundredth.');
  return hundredths;
}
