// A lossless number's `value` is a plain property that anyone holding the number may set, to what an
// operator typed too. The writers put it into the text, and the readers take its value, only once it
// is known to be a JSON number.

/** A JSON number literal and nothing else: no leading zeros, no sign but a minus, no bare dot. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Whether a literal that a lossless number holds is a JSON number, as text gives it. */
export function isJsonNumberLiteral(literal: unknown): literal is string {
  return typeof literal === 'string' && JSON_NUMBER.test(literal);
}

/**
 * The literal that a lossless number holds, read once, so that what is written is what was checked.
 * Anything but a JSON number fails with a `TypeError` that quotes neither it nor its key.
 */
export function writableLiteral(number: object): string {
  const literal = (number as { value?: unknown }).value;
  if (isJsonNumberLiteral(literal)) return literal;
  throw new TypeError('Cannot write a number whose literal is not a JSON number.');
}
