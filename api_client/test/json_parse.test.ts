/*
 * Feeds JSON texts to `parseJsonText` and checks the value or the failure that comes back.
 * Integers in the safe range must come out as plain numbers and other number literals as
 * `LosslessNumber` with their text kept; further tables cover strings, repeated keys, `__proto__`,
 * key order, malformed texts and nesting depth. The last two tests use `parse` from lossless-json
 * as a reference, set up with the same number rule, and compare both parsers on generated and on
 * mutated texts. Their random sources start from fixed seeds, so a failing round comes back on the
 * next run.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FormatError, LosslessNumber, parseJsonText, type JsonObject, type JsonValue } from '../src/index.js';
import { jsonKeys } from '../src/serialization/json_key_order.js';
import { MAX_JSON_TEXT_DEPTH } from '../src/serialization/json_value.js';
import { seededRandom } from './seeded_random.js';

/**
 * Compared with `toStrictEqual`, two of these match when their texts do: `1.50` and `1.5` differ,
 * and neither equals the number 1.5.
 */
const exact = (literal: string) => new LosslessNumber(literal);
/**
 * `nested(2, '1.5')` gives `[[1.5]]`: the depth counts the containers, not the value inside them.
 */
const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
const nestedObjects = (depth: number, inner: string) => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

describe('parsing JSON text without losing numbers', () => {
  // The literal decides, not its value: `5.0` stays exact because it has a fraction part, and
  // `9007199254740992` because it lies one past 2^53 - 1, though a double could hold it.
  it.each<[string, string, JsonValue]>([
    ['a small integer', '42', 42],
    ['a negative integer', '-7', -7],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['the smallest safe integer', '-9007199254740991', -9007199254740991],
    ['one past the safe range', '9007199254740992', exact('9007199254740992')],
    ['a long negative integer', '-12345678901234567890', exact('-12345678901234567890')],
    ['a fraction', '1.5', exact('1.5')],
    ['a whole real', '5.0', exact('5.0')],
    ['a zero real', '-0.0', exact('-0.0')],
    [
      'exponents of each form',
      '[1e3,1E+3,-2.5e-7,0e0]',
      [exact('1e3'), exact('1E+3'), exact('-2.5e-7'), exact('0e0')],
    ],
    [
      'numbers beside their own texts',
      '[1,"1.5",1.5,"12345678901234567890"]',
      [1, '1.5', exact('1.5'), '12345678901234567890'],
    ],
    ['white space about everything', ' \n\t{ "a" :\r 1.50 , "b" : [ 2 ] } \n', { a: exact('1.50'), b: [2] }],
    ['empty containers', '[{},[],[[]],1.5]', [{}, [], [[]], exact('1.5')]],
    ['literals', '[true,false,null,0.5]', [true, false, null, exact('0.5')]],
    [
      'reals among integers of every size',
      '[0.5,0,1.5,-3,9007199254740993,2.5e0,123456789012345]',
      [exact('0.5'), 0, exact('1.5'), -3, exact('9007199254740993'), exact('2.5e0'), 123456789012345],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(parseJsonText(text)).toStrictEqual(expected);
  });

  it.each<[string, string, JsonValue]>([
    ['an escaped quote before digits', String.raw`["say \"1.5\"",2.5]`, ['say "1.5"', exact('2.5')]],
    [
      'an escaped backslash before the closing quote',
      String.raw`["a\\",1.5,"\\\"2.5"]`,
      ['a\\', exact('1.5'), '\\"2.5'],
    ],
    [
      'escapes of every kind',
      String.raw`["\/\b\f\n\r\t\u00e9\ud83d\ude00",1e2]`,
      ['/\b\f\n\r\t\u00e9\u{1f600}', exact('1e2')],
    ],
    ['unicode as it stands', '["é😀 ½",3.25]', ['é😀 ½', exact('3.25')]],
    [
      'digits, brackets and braces inside strings',
      '{"a":"[1.5]{2e3}","b":0.1}',
      { a: '[1.5]{2e3}', b: exact('0.1') },
    ],
    ['a string of a NUL and a literal', String.raw`["\u00001.5",1.5]`, ['\u00001.5', exact('1.5')]],
    [
      'strings that start with a NUL',
      String.raw`["\u0000s0","\u0000",2.5,"\u00002"]`,
      ['\u0000s0', '\u0000', exact('2.5'), '\u00002'],
    ],
    ['a NUL string without any real', String.raw`{"a":"\u0000x"}`, { a: '\u0000x' }],
    ['a NUL string as the whole text', String.raw`"\u00001.5"`, '\u00001.5'],
    ['a key of a NUL and a literal', String.raw`{"\u00001.5":1.5}`, { '\u00001.5': exact('1.5') }],
  ])('reads strings holding %s as they are', (_, text, expected) => {
    expect(parseJsonText(text)).toStrictEqual(expected);
  });

  // The later value replaces the earlier one whole, without merging: in the last row `x` is gone
  // and only `y` remains. It also makes no difference whether either of the two values is a real.
  it.each<[string, string, JsonValue]>([
    ['a real replaced by an integer', '{"a":1.5,"b":0,"a":2}', { a: 2, b: 0 }],
    ['an integer replaced by a real', '{"a":1,"a":2.50}', { a: exact('2.50') }],
    ['a NUL string replaced', String.raw`{"a":"\u0000x","b":1.5,"a":3}`, { a: 3, b: exact('1.5') }],
    ['a nested record replaced', '{"a":{"x":1.5},"a":{"y":2.5}}', { a: { y: exact('2.5') } }],
  ])('keeps the last value of a key given twice: %s', (_, text, expected) => {
    expect(parseJsonText(text)).toStrictEqual(expected);
  });

  it.each<[string, string, JsonValue]>([
    ['a record holding a real', '{"__proto__":{"polluted":1.5},"a":2.5}', { polluted: exact('1.5') }],
    ['an integer', '{"__proto__":1,"a":2.5}', 1],
    ['a real', '{"a":1,"__proto__":2.5}', exact('2.5')],
  ])('keeps a "__proto__" key holding %s as data', (_, text, expected) => {
    const value = parseJsonText(text) as JsonObject;
    // A plain assignment to `__proto__` would run the inherited setter: an object would become the
    // prototype and the key would be lost, while a number would be ignored.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value).sort()).toEqual(['__proto__', 'a']);
    // The own property is read through its descriptor, so that an inherited `__proto__` cannot
    // pass for the parsed member.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual(expected);
    // A fresh object shows that the shared `Object.prototype` did not receive the member either.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each([
    ['beside reals', '{"b":1.5,"10":2.5,"9":1}', ['b', '10', '9']],
    ['beside NUL strings', String.raw`{"2":"\u0000","1":1.5}`, ['2', '1']],
    ['written as escapes only', String.raw`{"\u0032":1.5,"\u0031":2}`, ['2', '1']],
    ['with an escape after a digit', String.raw`{"a":1,"1\u0030":2}`, ['a', '10']],
    [
      'with an escape after a text that holds escapes',
      String.raw`{"s":"\n\t","b":1,"9\u0039":2,"1":3}`,
      ['s', 'b', '99', '1'],
    ],
    ['beside an escaped quote', String.raw`{"x":"\"","a":1,"\u0035":0}`, ['x', 'a', '5']],
  ])('keeps keys that look like indices in the order of the text, %s', (_, text, keys) => {
    expect(jsonKeys(parseJsonText(text) as JsonObject)).toEqual(keys);
  });

  it.each([
    ['a real as a key', '{1.5:2}'],
    ['a real as a later key', '{"a":1,2.5:3}'],
    ['a long integer as a key', '{12345678901234567890:1}'],
    ['two fractions in one literal', '[1.5.5]'],
    ['a leading zero before a fraction', '[01.5]'],
    ['a dot without digits after it', '[1.]'],
    ['a dot without digits before it', '[.5]'],
    ['an exponent without digits', '[1e]'],
    ['a signed exponent without digits', '[-1.5e+]'],
    ['a minus alone', '[-]'],
    ['a plus sign', '[+1.5]'],
    ['a letter after a real', '[1.5x]'],
    ['a second exponent', '[1e5e3]'],
    ['a fraction after an exponent', '[1e5.5]'],
    ['a leading zero', '[01]'],
    ['a sign after a real', '[1.5-2]'],
    ['two reals without a comma', '[1.5 2.5]'],
    ['a real right after a string', '["a"1.5]'],
    ['a real without its colon', '{"a" 1.5}'],
    ['a trailing comma', '[1.5,]'],
    ['an unterminated list', '[1.5'],
    ['an unterminated string', '["a,1.5]'],
    ['an empty text', ''],
    ['NaN and the infinities', '[NaN,Infinity,-Infinity]'],
    ['a broken string that starts with a NUL', '["\\u0000\u0001",1.5]'],
    ['a broken literal in a key given twice', '{"a":1.5.5,"a":1}'],
    ['a broken NUL string in a key given twice', '{"a":"\\u0000\u0001","a":1}'],
    ['a control character in a string', '{"a":"\u0001","b":1.5}'],
    ['trailing text', '{"a":1.5}x'],
  ])('fails on %s with the format error', (_, text) => {
    expect(() => parseJsonText(text)).toThrow(FormatError);
    expect(() => parseJsonText(text)).toThrow(/^Malformed JSON text/);
  });

  it.each([
    ['an unexpected token', '{"api_key":"top-secret-key" x}'],
    ['a real as a key', '{"api_key":"top-secret-key",1.5:2}'],
    ['an unexpected token after a real', '{"api_key":"top-secret-key","n":1.5 x}'],
    ['a bad literal', '{"api_key":"top-secret-key","n":1.5.5}'],
  ])('never quotes the text in the message for %s', (_, text) => {
    // This line makes sure that the text fails at all; without it the `try` below would pass
    // silently if nothing were thrown.
    expect(() => parseJsonText(text)).toThrow(FormatError);
    try {
      parseJsonText(text);
    } catch (error) {
      // The message can end up in logs, and a JavaScript engine's own JSON errors may quote a
      // piece of the input, so it must hold nothing of the neighbouring values.
      expect((error as Error).message).not.toContain('secret');
    }
  });

  // Objects and arrays count towards one shared limit, so half of each reaches it exactly and one
  // more array goes beyond it. The halves need an even limit, as `repeat` drops a fraction. In the
  // last row the outer list and the inner ones add up to the limit, while the brackets inside the
  // string count for nothing.
  it.each([
    ['arrays holding a real', nested(MAX_JSON_TEXT_DEPTH, '1.5'), true],
    ['objects holding a real', nestedObjects(MAX_JSON_TEXT_DEPTH, '1.5'), true],
    [
      'objects around arrays',
      nestedObjects(MAX_JSON_TEXT_DEPTH / 2, nested(MAX_JSON_TEXT_DEPTH / 2, '2e0')),
      true,
    ],
    ['arrays one too deep', nested(MAX_JSON_TEXT_DEPTH + 1, '1.5'), false],
    ['objects one too deep', nestedObjects(MAX_JSON_TEXT_DEPTH + 1, '1.5'), false],
    [
      'objects around arrays one too deep',
      nestedObjects(MAX_JSON_TEXT_DEPTH / 2, nested(MAX_JSON_TEXT_DEPTH / 2 + 1, '2e0')),
      false,
    ],
    [
      'brackets in strings beyond the limit',
      `[${nested(MAX_JSON_TEXT_DEPTH - 1, `"${'['.repeat(2 * MAX_JSON_TEXT_DEPTH)}"`)},1.5]`,
      true,
    ],
  ])('reads %s up to the nesting limit and fails beyond it', (_, text, allowed) => {
    // Text beyond the limit is well formed, so it gets a message of its own instead of the one for
    // malformed text.
    if (allowed) expect(() => parseJsonText(text)).not.toThrow();
    else expect(() => parseJsonText(text)).toThrow('The JSON text is nested too deeply.');
  });

  it('reads the deepest value of text nested as deep as allowed', () => {
    let value = parseJsonText(nestedObjects(MAX_JSON_TEXT_DEPTH, '1.5'));
    // Each round goes down one object, so after as many rounds as there are levels `value` is the
    // innermost literal.
    for (let depth = 0; depth < MAX_JSON_TEXT_DEPTH; depth++) value = (value as JsonObject)['a']!;
    expect(value).toStrictEqual(exact('1.5'));
  });

  it('reads a 16 MiB string of digits, escapes and quotes beside a real', () => {
    const piece = 'a "1.5" \\ é 😀 ';
    // `length` counts UTF-16 units and the emoji takes two, so a piece has 15. Rounding up makes
    // the string at least 16 Mi units long before escaping.
    const long = piece.repeat(Math.ceil((16 * 1024 * 1024) / piece.length));
    // `JSON.stringify` cannot write `1.50`, so the zero is put in afterwards. The search text
    // `1.5}` matches the amount alone, because each 1.5 within the long string is followed by an
    // escaped quote.
    expect(parseJsonText(JSON.stringify({ text: long, amount: 1.5 }).replace('1.5}', '1.50}'))).toStrictEqual(
      {
        text: long,
        amount: exact('1.50'),
      },
    );
  });

  it('reads many records with reals, long integers and integers', () => {
    const count = 20_000;
    // The literals are put in by text, as a JavaScript number would lose them. Record 7 gets the
    // amount `7.25`, a `big` of 17 followed by zeros, and 7 points. The pattern has one group, so
    // `$10` in the replacement reads as `$1` and a zero.
    const text = JSON.stringify(
      Array.from({ length: count }, (_, i) => ({ id: `t-${i}`, amount: 0, big: 0, points: i })),
    ).replace(/"amount":0,"big":0,"points":(\d+)/g, '"amount":$1.25,"big":1$1000000000000000000,"points":$1');
    const value = parseJsonText(text) as JsonObject[];
    expect(value).toHaveLength(count);
    value.forEach((item, i) =>
      expect(item).toStrictEqual({
        id: `t-${i}`,
        amount: exact(`${i}.25`),
        big: exact(`1${i}000000000000000000`),
        points: i,
      }),
    );
  });

  it('agrees with a script parser on generated texts whose keys keep their order, keys given twice among them', () => {
    // Without keys that JavaScript would reorder, numbers are put back by their place in the text, unless
    // a key given twice dropped a value; both ways must give what the script parser gives.
    const real = seededRandom(23);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(real(items.length))]!;
    // `-0` is an integer literal and comes out as the number -0, which `toStrictEqual` tells from
    // 0, while `-0.0` stays exact.
    const numbers = ['0', '-0', '42', '9007199254740993', '1.50', '-0.0', '2e3', '1E+400', '5.0', '0.1'];
    // None of these looks like an index, so JavaScript keeps them in the order of insertion. With
    // so few keys, objects often get one twice.
    const keys = ['a', 'b', '__proto__', '', 'toJSON', 'x y', 'é'];
    // Up to depth 3 the choices 3 and 4 both give an object. Deeper down only literals and arrays
    // are left; an array there has two items on average and comes up one time in three, so the
    // recursion dies out.
    const generate = (depth: number): string => {
      const choice = Math.floor(real(depth > 3 ? 3 : 5));
      if (choice === 0) return pick(numbers);
      if (choice === 1) return pick(['"1.5"', String.raw`"a\\"`, String.raw`"\"2e3"`, 'true', 'null']);
      const items = Array.from({ length: Math.floor(real(5)) }, () => generate(depth + 1));
      if (choice === 2) return `[${items.join(',')}]`;
      return `{${items.map((item) => `${JSON.stringify(pick(keys))} : ${item}`).join(',')}}`;
    };
    // `onDuplicateKey` returns the new value, so that the last one wins here as it must in
    // `parseJsonText`.
    const reference = (text: string) =>
      parse(text, null, {
        // `1.50` fails the pattern and stays exact. `9007199254740993` passes it, but `Number`
        // rounds it to a value outside the safe range, so it stays exact too.
        parseNumber: (literal: string) =>
          /^-?\d+$/.test(literal) && Number.isSafeInteger(Number(literal)) ? Number(literal) : exact(literal),
        onDuplicateKey: ({ newValue }) => newValue,
      });
    for (let round = 0; round < 5_000; round++) {
      const text = generate(0);
      expect(parseJsonText(text), text).toStrictEqual(reference(text));
    }
  });

  it(
    'agrees with a script parser on texts mutated at random, failing where it fails',
    { timeout: 60_000 },
    () => {
      const reference = (text: string) =>
        parse(text, null, {
          parseNumber: (literal: string) =>
            /^-?\d+$/.test(literal) && Number.isSafeInteger(Number(literal))
              ? Number(literal)
              : exact(literal),
          onDuplicateKey: ({ newValue }) => newValue,
        });
      // The starting texts bring together what is delicate: a repeated key, index keys,
      // `__proto__`, an escaped quote, a NUL and a trailing backslash. A few edits then give texts
      // close to valid ones, some of which still parse.
      const seeds = [
        String.raw`{"a":1.5,"a":[1,2.0,"x\"y"],"2":{"1":-1e3}}`,
        ' [ 0.5 , 1 , { "__proto__" : 2.5 , "0" : 3 } ] ',
        String.raw`{"a":"\u0000","b":[[[1.25]]],"c":"\\"}`,
      ];
      const pieces = ['{', '}', '[', ']', ',', ':', '"', '\\', '0', '1', '.', 'e', '-', '+', ' ', 'u', '1.5'];
      pieces.push('12345678901234567890', 'true', 'null', '"a"', String.raw`"\u0000"`, '"1"');
      let state = 11;
      const random = (n: number) => {
        // The mask keeps the state between 0 and 2^31 - 1, so the remainder is a valid index. From
        // 11 the first state is 1401261800, which leaves 2 when divided by the three seeds, so
        // round 0 starts from the last of them.
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        return state % n;
      };
      for (let round = 0; round < 30_000; round++) {
        let text = seeds[random(seeds.length)]!;
        for (let edits = 1 + random(3); edits > 0; edits--) {
          // `at` may equal the length of the text, so a piece can also be appended.
          const [at, piece] = [random(text.length + 1), pieces[random(pieces.length)]!];
          const cut = random(3);
          // A `cut` of 0 inserts the piece, 1 deletes a character and 2 replaces one. With `[1]`,
          // position 1 and the piece `.`, the results are `[.1]`, `[]` and `[.]`.
          text = text.slice(0, at) + (cut === 1 ? '' : piece) + text.slice(at + (cut === 0 ? 0 : 1));
        }
        let expected: unknown;
        try {
          // The reference alone runs inside the `try`, so a failed expectation about
          // `parseJsonText` cannot be mistaken for a text that the reference refuses.
          expected = reference(text);
        } catch {
          expect(() => parseJsonText(text), text).toThrow(FormatError);
          continue;
        }
        expect(parseJsonText(text), text).toStrictEqual(expected);
      }
    },
  );
});
