/*
 * These tests check that JSON numbers are equal exactly when their literals stand for the same
 * decimal value, however they are written, and that equal numbers have equal hashes. Hand-picked
 * pairs come first, then the same rule for records holding JSON values. Generated literals are
 * next compared pair by pair with a slow, exact BigInt reference. Exponents too long for that
 * reference are checked separately, by comparing the key of each literal with one computed through
 * BigInt.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, jsonEquals, jsonHash, parseJsonText, type JsonValue } from '../src/index.js';
import { decimalKey } from '../src/serialization/json_decimal.js';
import { Sample } from './sample_record.js';
import { seededRandom } from './seeded_random.js';

/**
 * Parsing from text matters: as doubles, 1e400 and 2e400 would both be Infinity, and
 * 9007199254740993 would round to 9007199254740992.
 */
const parsed = (text: string) => parseJsonText(text);

describe('JSON numbers compare as the decimal values of their literals', () => {
  // A plain number stands for its shortest decimal form. So 5e-324 differs from
  // 4.9406564584124654e-324, although both literals name the same double, while a built 0.1 equals
  // a parsed 0.100.
  it.each<[string, JsonValue, JsonValue, boolean]>([
    ['1e400 and 2e400', parsed('1e400'), parsed('2e400'), false],
    ['1e-400 and 0', parsed('1e-400'), 0, false],
    ['0.1 and 0.10000000000000001', parsed('0.1'), parsed('0.10000000000000001'), false],
    ['a built 0.1 and a parsed 0.1', 0.1, parsed('0.1'), true],
    ['a built 0.1 and a parsed 0.100', 0.1, parsed('0.100'), true],
    ['1e2 and 100', parsed('1e2'), 100, true],
    ['100.0 and 1E+2', parsed('100.0'), parsed('1E+2'), true],
    ['0.5e1 and 5', parsed('0.5e1'), 5, true],
    ['-0.0 and 0', parsed('-0.0'), 0, true],
    ['-1.5 and 1.5', parsed('-1.5'), parsed('1.5'), false],
    ['a built 1e21 and its integer', 1e21, parsed('1000000000000000000000'), true],
    ['the least double and its exact decimal', 5e-324, parsed('4.9406564584124654e-324'), false],
    ['integers beyond 2^53', parsed('9007199254740993'), parsed('9007199254740992'), false],
    [
      'exponents beyond the safe integers',
      parsed('1e99999999999999999999'),
      parsed('1e99999999999999999998'),
      false,
    ],
    [
      'the same beyond the safe integers',
      parsed('10e99999999999999999998'),
      parsed('1e99999999999999999999'),
      true,
    ],
    [
      'numbers inside objects and arrays',
      parsed('{"a":[1e400],"b":1}'),
      parsed('{"b":1.0,"a":[2e400]}'),
      false,
    ],
    ['equal numbers inside', parsed('{"a":[1e400],"b":1}'), parsed('{"b":1.0,"a":[10e399]}'), true],
    // A shift of a long exponent that carries into its higher digits, or borrows from them.
    ['a long exponent that carries', parsed(`100e${'9'.repeat(20)}`), parsed(`1e1${'0'.repeat(19)}1`), true],
    ['a long exponent that borrows', parsed(`0.1e1${'0'.repeat(20)}`), parsed(`1e${'9'.repeat(20)}`), true],
    ['a long negative exponent', parsed(`10e-00${'1'.repeat(20)}`), parsed(`1e-${'1'.repeat(19)}0`), true],
    ['long exponents one apart', parsed(`1e${'9'.repeat(20)}`), parsed(`1e1${'0'.repeat(20)}`), false],
    // Keys long enough to be hashed by samples.
    ['very long exponents', parsed(`1e${'7'.repeat(9999)}`), parsed(`10e${'7'.repeat(9998)}6`), true],
    [
      'very long exponents apart in the middle',
      parsed(`1e${'7'.repeat(5000)}`),
      parsed(`1e${'7'.repeat(2500)}8${'7'.repeat(2499)}`),
      false,
    ],
    ['very many digits', parsed(`${'3'.repeat(9999)}e5`), parsed(`0.${'3'.repeat(9999)}0e10004`), true],
  ])('%s', (_, a, b, equal) => {
    // Both directions are checked, because equality has to be symmetric. Hashes are compared only
    // for equal pairs, as unequal values are free to share one.
    expect([jsonEquals(a, b), jsonEquals(b, a)]).toEqual([equal, equal]);
    if (equal) expect(jsonHash(a)).toBe(jsonHash(b));
  });

  // Equality and hash of a record must follow those of the JSON value it holds: 10e399 is 1e400
  // written differently, so both records have to agree in both.
  it('tells apart records whose JSON values are written differently', () => {
    const holding = (text: string) => new Sample((b) => (b.extra = parsed(text)));
    expect(holding('1e400').equals(holding('2e400'))).toBe(false);
    expect(holding('1e400').equals(holding('10e399'))).toBe(true);
    expect(holding('1e400').hashCode()).toBe(holding('10e399').hashCode());
    expect(new Sample((b) => (b.extra = 0.1)).equals(holding('0.1'))).toBe(true);
  });
});

/** The plain reference: a literal as an integer times a power of ten, compared after scaling. */
function referenceEqual(x: string, y: string): boolean {
  // Moves the decimal point to the end: -1.50e2 becomes mantissa -150 and exponent 2 - 2 = 0.
  // BigInt has no negative zero, so -0.0 and 0 get the same mantissa.
  const parts = (literal: string) => {
    const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(
      literal,
    )!;
    const mantissa = BigInt(whole! + fraction) * (sign === '-' ? -1n : 1n);
    return { mantissa, exponent: Number(exponent) - fraction.length };
  };
  const [a, b] = [parts(x), parts(y)];
  // Scaling to the lower exponent keeps both powers at zero or above, since BigInt throws on a
  // negative one. For 1e2 and 100 the lower is 0, and 1 * 100 equals 100 * 1.
  const low = Math.min(a.exponent, b.exponent);
  return a.mantissa * 10n ** BigInt(a.exponent - low) === b.mantissa * 10n ** BigInt(b.exponent - low);
}

describe('the decimal comparison agrees with an exact reference', () => {
  it('on generated literals of equal and of nearly equal values', () => {
    const random = seededRandom(19);
    const pick = (text: string) => text[Math.floor(random(text.length))]!;
    let equalPairs = 0;
    for (let group = 0; group < 1500; group++) {
      // A value: significant digits (zeros likely) and a power of ten.
      const length = 1 + Math.floor(random(20));
      // The first digit is not zero, so the literal is valid JSON. Later digits are zero in at
      // least four cases of thirteen, which often leaves trailing zeros for the comparison to
      // discount.
      let digits = pick('123456789');
      for (let i = 1; i < length; i++) digits += pick('0000123456789');
      const exponent = Math.floor(random(60)) - 30;
      const sign = random(4) < 1 ? '-' : '';
      // An exponent as JSON may write it: e or E, a plus sign or none.
      const power = (n: number) => `${pick('eE')}${n >= 0 && random(2) < 1 ? '+' : ''}${n}`;
      const zeros = (n: number) => '0'.repeat(n);
      const z = Math.floor(random(4));
      const point = 1 + Math.floor(random(digits.length));
      // The plus binds tighter than the ||, so '0' steps in when the point falls after the last
      // digit and no zeros are added; 12.e3 would not be a JSON number.
      const fraction = digits.slice(point) + zeros(Math.floor(random(3))) || '0';
      // All four forms have one value. With digits 123, exponent 4, z 2 and point 1 they are
      // 123e4, 12300e2, 1.23e6 and 0.00123e9.
      const forms = [
        `${digits}${power(exponent)}`,
        `${digits}${zeros(z)}${power(exponent - z)}`,
        `${digits.slice(0, point)}.${fraction}${power(exponent + digits.length - point)}`,
        `0.${zeros(z)}${digits}${power(exponent + z + digits.length)}`,
      ];
      if (exponent >= 0 && exponent < 10) forms.push(digits + zeros(exponent));
      // Nearly the same value: one digit or the exponent changed.
      const at = Math.floor(random(digits.length));
      // Adds one to the digit and wraps 9 round to 0, so the digit is certain to change.
      const changed = String.fromCharCode(((digits.charCodeAt(at) - 0x30 + 1) % 10) + 0x30);
      // A leading 9 that became 0 is stripped, as JSON allows no leading zeros. If nothing is
      // left, as for the single digit 9, the literal becomes 1.
      const near = (digits.slice(0, at) + changed + digits.slice(at + 1)).replace(/^0+/, '') || '1';
      forms.push(`${near}${power(exponent)}`, `${digits}${power(exponent + 1)}`);
      const literals = forms.map((form) => sign + form);
      const values: [string, JsonValue][] = literals.map((literal) => [literal, new LosslessNumber(literal)]);
      // And the plain numbers nearest to some of them, which stand for their shortest decimal forms.
      for (const literal of literals.slice(0, 2)) {
        const plain = Number(literal);
        // The reference gets String(plain) instead of the original literal, because a double may
        // have rounded away some of up to twenty digits.
        if (Number.isFinite(plain)) values.push([String(plain), plain]);
      }
      for (const [x, a] of values) {
        for (const [y, b] of values) {
          const expected = referenceEqual(x, y);
          // A group has up to nine values and so 81 pairs; expect is called only on a mismatch,
          // and then shows the two literals involved.
          if (jsonEquals(a, b) !== expected) expect([x, y, jsonEquals(a, b)]).toEqual([x, y, expected]);
          if (expected && jsonHash(a) !== jsonHash(b))
            expect([x, y, jsonHash(a)]).toEqual([x, y, jsonHash(b)]);
          // Pairs with identical literals are left out, so the count proves that differently
          // written equal values were really compared.
          if (expected && x !== y) equalPairs++;
        }
      }
    }
    // The generated forms do meet: most groups give several literals of one value.
    expect(equalPairs).toBeGreaterThan(10000);
  });
});

/** The former form of a decimal's key: the exponent shifted through BigInt. */
function bigIntKey(literal: string): string {
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(
    literal,
  )!;
  const digits = (whole! + fraction).replace(/^0+/, '');
  const significant = digits.replace(/0+$/, '');
  // Zero has one key whatever its sign, digits or exponent.
  if (significant === '') return '0';
  // Dropped trailing zeros raise the exponent and fraction digits lower it. For 0.0120e5 the
  // digits are 120 and the significant ones 12, so the shift is 3 - 2 - 4 = -3 and the key is
  // 12e2.
  const shift = digits.length - significant.length - fraction.length;
  return `${sign}${significant}e${BigInt(exponent) + BigInt(shift)}`;
}

describe('long exponents', () => {
  it('give the keys that BigInt arithmetic gives, on generated literals', () => {
    const random = seededRandom(23);
    const below = (n: number) => Math.floor(random(n));
    const pick = (items: readonly string[]) => items[below(items.length)]!;
    const digitsOf = (length: number, alphabet: string) =>
      Array.from({ length }, () => alphabet[below(alphabet.length)]).join('');
    for (let round = 0; round < 4000; round++) {
      // Mostly exponents beyond the safe integers whose low digits lie near a carry or a borrow, with
      // runs of nines or zeros above them for it to cross.
      const low =
        pick(['0'.repeat(13), '9'.repeat(13), digitsOf(13, '0123456789')]) + digitsOf(2, '0123456789');
      // One leading digit, up to 19 in the middle and 15 low ones make 16 to 35 digits. A middle
      // of all nines or all zeros lets a carry or borrow travel through it.
      const long =
        pick(['1', '9', digitsOf(1, '123456789')]) +
        digitsOf(below(20), pick(['0', '9', '0123456789'])) +
        low;
      // About a quarter of the exponents have at most 15 digits and so fit a safe integer, which
      // covers short exponents as well. Leading zeros are legal in a JSON exponent.
      const exponent =
        pick(['', '+', '-']) +
        '0'.repeat(below(3)) +
        (below(4) === 0 ? digitsOf(1 + below(15), '0123456789') : long);
      // Trailing zeros shift the exponent up, a fraction down.
      const whole = '0'.repeat(below(3)) + digitsOf(1 + below(6), '0123456789') + '0'.repeat(below(40));
      const fraction = below(2) === 0 ? '' : `.${digitsOf(1 + below(40), '0000123456789')}`;
      // The whole part may begin with extra zeros, which JSON forbids, so the literal goes
      // straight to decimalKey without being parsed.
      const literal = `${pick(['', '-'])}${whole}${fraction}${pick(['e', 'E'])}${exponent}`;
      // The second argument makes a failure print the literal that caused it.
      expect(decimalKey(literal), literal).toBe(bigIntKey(literal));
    }
  });
});
