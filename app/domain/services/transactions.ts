import {
  AddPOSSaveTransactionRequest,
  MapBuilder,
  ServiceDiscovery,
  type ServiceDiscoveryApi,
} from 'zel_api';
import { logger } from '../../config/logger.js';
import type { AccountNumber, ApiKey } from '../value_objects/index.js';

/**
 * The amount's whole hundredths, taken from its shortest decimal form (what the operator typed) with
 * the digits after the second decimal place dropped: 1.15 is 115, where 1.15 × 100 in binary is
 * 114.99…. The result may lie beyond the safe-integer range for a huge amount.
 */
function truncatedHundredths(amount: number): number {
  // The shortest text that reads back to the number; it takes an exponent below 1e-6 and from 1e21.
  const [mantissa = '', exponent = '0'] = String(Math.abs(amount)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the decimal point falls among the digits once the amount is multiplied by 100.
  const point = whole.length + Number(exponent) + 2;
  const kept = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const hundredths = Number(kept);
  return amount < 0 && hundredths !== 0 ? -hundredths : hundredths;
}

/**
 * The amount in whole hundredths as it is sent: the typed amount with the digits after the second
 * decimal place dropped. An amount that is not finite, or whose hundredths are no safe integer, is
 * refused.
 */
export function toHundredths(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError('The amount is not a finite number.');
  const hundredths = truncatedHundredths(amount);
  if (!Number.isSafeInteger(hundredths)) throw new RangeError('The amount is too large.');
  return hundredths;
}

/** Whether the amount comes to at least one whole hundredth, as `toHundredths` counts them. */
export function isAtLeastOneHundredth(amount: number): boolean {
  return Number.isFinite(amount) && truncatedHundredths(amount) >= 1;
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
