import { hundredthsOfDecimal, isAwardable, toHundredths } from '../domain/services/transactions.js';
import type { AccountNumber } from '../domain/value_objects/index.js';

// Digits with at most one decimal point: no exponent (a slipped "e" would make 1e3 a thousand), no
// hexadecimal, "Infinity" or "NaN" that Number() would take.
const PLAIN_DECIMAL = /^\+?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount in a field's text, or undefined when it is no plain decimal number, comes to less than
 * one hundredth (0.005 would award nothing), or would not be sent as typed: the award sends the
 * hundredths of the number the text reads as, and a text with more digits than a 64-bit float holds
 * ("90071992547409.91", "0.0099999999999999999") reads as a number with other hundredths.
 */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  if (!isAwardable(amount)) return undefined;
  return toHundredths(amount) === hundredthsOfDecimal(trimmed.replace(/^\+/, '')) ? amount : undefined;
}

/** The trimmed transaction id, or undefined when nothing but spaces is left. */
export function readTransactionId(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** What the form holds once its fields were checked: each value is absent until a valid one was given. */
export interface HeldAward {
  amount?: number | undefined;
  transactionId?: string | undefined;
  accountNumber?: AccountNumber | undefined;
}

/** The fields that fail the form's check; all of them are checked, so all their messages show at once. */
export interface FormCheck {
  readonly amountInvalid: boolean;
  readonly transactionIdInvalid: boolean;
  readonly accountNumberInvalid: boolean;
}

export function checkForm(held: HeldAward): FormCheck {
  return {
    amountInvalid: held.amount === undefined || !isAwardable(held.amount),
    transactionIdInvalid: held.transactionId === undefined || held.transactionId === '',
    accountNumberInvalid: held.accountNumber === undefined,
  };
}

export function passes(check: FormCheck): boolean {
  return !check.amountInvalid && !check.transactionIdInvalid && !check.accountNumberInvalid;
}
