import type { AccountNumber } from '../domain/value_objects/index.js';

// Plain decimal notation (an exponent allowed); no hexadecimal, "Infinity" or "NaN" that Number() would take.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount in a field's text, or undefined when it is no decimal number greater than 0. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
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
    amountInvalid: held.amount === undefined || !(held.amount > 0),
    transactionIdInvalid: held.transactionId === undefined || held.transactionId === '',
    accountNumberInvalid: held.accountNumber === undefined,
  };
}

export function passes(check: FormCheck): boolean {
  return !check.amountInvalid && !check.transactionIdInvalid && !check.accountNumberInvalid;
}
