import { isAtLeastOneHundredth } from '../domain/services/transactions.js';
import type { AccountNumber } from '../domain/value_objects/index.js';

// Digits with at most one decimal point: no exponent (a slipped "e" would make 1e3 a thousand), no
// hexadecimal, "Infinity" or "NaN" that Number() would take.
const PLAIN_DECIMAL = /^\+?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount in a field's text, or undefined when it is no plain decimal number or comes to less than
 * one hundredth as the award counts them (0.005 would award nothing).
 */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return isAtLeastOneHundredth(amount) ? amount : undefined;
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
    amountInvalid: held.amount === undefined || !isAtLeastOneHundredth(held.amount),
    transactionIdInvalid: held.transactionId === undefined || held.transactionId === '',
    accountNumberInvalid: held.accountNumber === undefined,
  };
}

export function passes(check: FormCheck): boolean {
  return !check.amountInvalid && !check.transactionIdInvalid && !check.accountNumberInvalid;
}
