import {
  AddPOSSaveTransactionRequest,
  MapBuilder,
  ServiceDiscovery,
  type ServiceDiscoveryApi,
} from 'zel_api';
import { logger } from '../../config/logger.js';
import type { AccountNumber, ApiKey } from '../value_objects/index.js';

/**
 * The amount in whole hundredths, truncated toward zero as the binary value gives it (1.15 is 114).
 * An amount that is not finite, or whose hundredths are no safe integer, is refused.
 */
export function toHundredths(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError('The amount is not a finite number.');
  const hundredths = Math.trunc(amount * 100);
  if (!Number.isSafeInteger(hundredths)) throw new RangeError('The amount is too large.');
  return hundredths === 0 ? 0 : hundredths;
}

/** Awards points for a purchase to a member's account. */
export class Transaction {
  private constructor() {}

  /**
   * Posts the purchase with the employee's key as the bearer token (the device's when no employee is
   * chosen) and the device's key in "x-device-api-key".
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
      b.amount = toHundredths(amount);
      b.scanMethod = 'ScanQR';
      b.tags = new MapBuilder<string>().set('txid', transactionId);
    });
    await transactions.postTransactionPos(request, deviceKey.value);
  }
}
