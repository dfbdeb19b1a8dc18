/*
 * Declares a record holding the new PIN alone, as text. It names no employee, so the request that
 * carries it has to identify one.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** An employee's new PIN, carried as it is. */
export const ChangeMerchantEmployeePinRequest = record('ChangeMerchantEmployeePinRequest', {
  pinNumber: text('pin_number'),
});
export type ChangeMerchantEmployeePinRequest = RecordOf<typeof ChangeMerchantEmployeePinRequest>;
export const ChangeMerchantEmployeePinRequestBuilder = ChangeMerchantEmployeePinRequest.Builder;
export type ChangeMerchantEmployeePinRequestBuilder = BuilderOf<typeof ChangeMerchantEmployeePinRequest>;
