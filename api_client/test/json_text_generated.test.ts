import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  MapBuilder,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonObject,
  type JsonValue,
} from '../src/index.js';
import { jsonKeys, writeInKeyOrder } from '../src/serialization/json_key_order.js';
import { deepFrozen } from './deep_frozen.js';
import { seededRandom } from './seeded_random.js';

// Generated JSON texts are read, changed at random and written again; what is written and the keys that
// readers see must be what a plain model of the same value and the same changes gives. The model keeps
// each object's keys in the order of its text and the keys added since in the order of their adding.

type Node = Literal | ArrayNode | ObjectNode;
interface Literal {
  readonly kind: 'literal';
  /** How the value is written in the generated text, and how it must be written back. */
  readonly input: string;
  readonly output: string;
}
interface ArrayNode {
  readonly kind: 'array';
  readonly items: (Node | undefined)[];
}
interface ObjectNode {
  readonly kind: 'object';
  /** The keys as they stand in the text, a key given twice at its first place. */
  readonly textOrder: readonly string[];
  /** The keys held now, in the order in which they were first set. */
  readonly held: string[];
  readonly values: Map<string, Node | undefined>;
  /** The text as generated, keys given twice among them. */
  readonly input: string;
}

const isIndex = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
/** The order in which JavaScript enumerates keys set in the given order. */
const javaScriptOrder = (keys: readonly string[]) => [
  ...keys.filter(isIndex).sort((a, b) => Number(a) - Number(b)),
  ...keys.filter((key) => !isIndex(key)),
];
const sameOrder = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

/** The keys of an object as it now stands, in the order they must be read and written. */
function modelKeys(node: ObjectNode): string[] {
  // An object whose text is in JavaScript's own order is a plain object: JavaScript orders its keys.
  if (sameOrder(node.textOrder, javaScriptOrder(node.textOrder))) return javaScriptOrder(node.held);
  const kept = node.textOrder.filter((key) => node.values.has(key));
  return [...kept, ...javaScriptOrder(node.held.filter((key) => !node.textOrder.includes(key)))];
}

function modelText(node: Node): string {
  if (node.kind === 'literal') return node.output;
  if (node.kind === 'array')
    return `[${node.items.map((item) => (item ? modelText(item) : 'null')).join(',')}]`;
  const members = modelKeys(node).flatMap((key) => {
    const value = node.values.get(key);
    return value === undefined ? [] : [`${JSON.stringify(key)}:${modelText(value)}`];
  });
  return `{${members.join(',')}}`;
}

function inputText(node: Node): string {
  return node.kind === 'array' ? `[${node.items.map((item) => inputText(item!)).join(',')}]` : node.input;
}

// mulberry32: a small generator whose low bits are as random as its high ones.
const real = seededRandom(19);
const random = (n: number) => Math.floor(real(n));
const pick = <T>(items: readonly T[]): T => items[random(items.length)]!;

const KEYS = ['a', 'b', 'z', 'toJSON', '__proto__', '', '0', '1', '2', '9', '10', '01', '-1', '1.5', 'é'];
KEYS.push('4294967294', '4294967295', 'say "x"', '\\');
const NUMBERS: [string, string][] = [
  ['0', '0'],
  ['-0', '0'],
  ['42', '42'],
  ['-7', '-7'],
  ['9007199254740993', '9007199254740993'],
  ['1.50', '1.50'],
  ['-0.0', '-0.0'],
  ['2e3', '2e3'],
  ['1E+400', '1E+400'],
  ['5.0', '5.0'],
];
const TEXTS = ['', 'x', 'say "1.5"', 'a\\b', 'é😀', '\u0000', 'line\nbreak', '{"2":1}'];

/** A string as JSON text, each character written as an escape now and then. */
function quoted(text: string): string {
  let written = '';
  for (const c of text) {
    if (random(4) === 0 && c.length === 1) written += `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    else written += JSON.stringify(c).slice(1, -1);
  }
  return `"${written}"`;
}

const space = () => pick(['', '', '', ' ', '\n  ']);

function generate(depth: number): Node {
  const choice = random(depth > 3 ? 3 : 6);
  if (choice === 0) {
    const [input, output] = pick(NUMBERS);
    return { kind: 'literal', input, output };
  }
  if (choice === 1) {
    const text = pick(TEXTS);
    return { kind: 'literal', input: quoted(text), output: JSON.stringify(text) };
  }
  if (choice === 2) {
    const input = pick(['true', 'false', 'null']);
    return { kind: 'literal', input, output: input };
  }
  if (choice === 3)
    return { kind: 'array', items: Array.from({ length: random(4) }, () => generate(depth + 1)) };
  const values = new Map<string, Node>();
  const members: string[] = [];
  for (let n = random(7); n > 0; n--) {
    const [key, value] = [pick(KEYS), generate(depth + 1)];
    values.set(key, value);
    members.push(`${space()}${quoted(key)}${space()}:${space()}${inputText(value)}${space()}`);
  }
  const textOrder = [...values.keys()];
  return { kind: 'object', textOrder, held: [...textOrder], values, input: `{${members.join(',')}}` };
}

/** Each object of the value beside its model. */
function objectsOf(value: unknown, node: Node, found: [JsonObject, ObjectNode][] = []) {
  if (node.kind === 'array')
    node.items.forEach((item, i) => item && objectsOf((value as unknown[])[i], item, found));
  if (node.kind !== 'object') return found;
  found.push([value as JsonObject, node]);
  for (const [key, item] of node.values) if (item) objectsOf((value as JsonObject)[key], item, found);
  return found;
}

/** One change to an object that was read, made to the object and to its model alike. */
function change(
  object: Record<string, unknown>,
  node: ObjectNode,
  newValue = () => (random(5) === 0 ? undefined : generate(2)),
): void {
  const key = pick([...KEYS, ...node.held]);
  // An own key "toJSON" stands where the writer's hook would; removed or set to undefined, it leaves an
  // object that keeps an order no way to say so, and JavaScript's order is written. So it is only set.
  if (key !== 'toJSON' && random(3) === 0) {
    delete object[key];
    if (node.values.delete(key)) node.held.splice(node.held.indexOf(key), 1);
    return;
  }
  let value = newValue();
  while (key === 'toJSON' && value === undefined) value = newValue();
  const written = value === undefined ? undefined : parseJsonText(inputText(value));
  if (key === '__proto__')
    Object.defineProperty(object, key, {
      value: written,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  else object[key] = written;
  if (!node.values.has(key)) node.held.push(key);
  node.values.set(key, value);
}

describe('generated JSON texts, read and changed at random', () => {
  it('are written and read as a plain model of them says', { timeout: 60_000 }, () => {
    for (let round = 0; round < 4_000; round++) {
      const node = generate(0);
      const text = space() + inputText(node) + space();
      const value = parseJsonText(text);
      expect(toJsonText(value), text).toBe(modelText(node));
      for (let edits = random(4); edits > 0; edits--) {
        const objects = objectsOf(value, node);
        if (objects.length === 0) break;
        const [object, model] = pick(objects);
        change(object, model);
      }
      expect(toJsonText(value), text).toBe(modelText(node));
      for (const [object, model] of objectsOf(value, node))
        expect(jsonKeys(object), text).toEqual(modelKeys(model));
      // The walk alone, and the value once a record has frozen it, write the same.
      expect(writeInKeyOrder(value), text).toBe(modelText(node));
      expect(toJsonText(deepFrozen(value)), text).toBe(modelText(node));
    }
  });

  it('the JSON object that serialize gives is written and read as a plain model of it says', () => {
    const type = typeOf(AddPOSSaveTransactionRequest);
    const literal = (text: string): Literal => {
      const written = JSON.stringify(text);
      return { kind: 'literal', input: written, output: written };
    };
    const textNode = () => literal(pick(TEXTS));
    for (let round = 0; round < 2_000; round++) {
      const entries = Array.from({ length: random(6) }, (): [string, string] => [pick(KEYS), pick(TEXTS)]);
      const request = new AddPOSSaveTransactionRequest((b) => {
        Object.assign(b, { scanMethod: 'ScanQR', accountNumber: '1', amount: 5 });
        b.tags = new MapBuilder(entries);
      });
      const body = standardSerializers.serialize(request, type) as { tags: JsonObject };
      const tags = new Map(entries.map(([key, text]) => [key, literal(text)]));
      const order = [...tags.keys()];
      const node: ObjectNode = {
        kind: 'object',
        textOrder: order,
        held: [...order],
        values: tags,
        input: '',
      };
      for (let edits = random(4); edits > 0; edits--) change(body.tags, node, textNode);
      const shown = JSON.stringify(entries);
      expect(toJsonText(body), shown).toBe(
        `{"scan_method":"ScanQR","account_number":"1","amount":5,"tags":${modelText(node)}}`,
      );
      const read = standardSerializers.deserialize(body, type) as AddPOSSaveTransactionRequest;
      const expected = modelKeys(node).map((key) => [
        key,
        JSON.parse(modelText(node.values.get(key)!)) as string,
      ]);
      expect([...read.tags!.entries()], shown).toEqual(expected);
    }
  });

  it('plain values built in JavaScript are written as JSON.stringify writes them', () => {
    // Beside JSON's own values, what JSON.stringify takes in its own way: dates and other values with a
    // `toJSON`, boxed primitives, and what it leaves out.
    const values: unknown[] = [
      new Date(0),
      { toJSON: (key: string) => `at ${key}` },
      { toJSON: () => undefined },
      { toJSON: () => ({ b: [1, 'x'] }) },
      new Number(2.5),
      new String('boxed'),
      new Boolean(false),
      () => 1,
      Symbol('s'),
      0,
      -0,
      7,
      0.1,
      1e21,
      NaN,
      Infinity,
      '',
      'say "1.5"',
      '\u0000',
      true,
      false,
      null,
      undefined,
    ];
    const plain = (depth: number): unknown => {
      const choice = random(depth > 3 ? 1 : 3);
      if (choice === 0) return pick(values);
      if (choice === 1) return Array.from({ length: random(4) }, () => plain(depth + 1));
      const object: Record<string, unknown> = {};
      for (let n = random(6); n > 0; n--) {
        const key = pick(KEYS);
        if (key === '__proto__') continue;
        object[key] = plain(depth + 1);
      }
      return object;
    };
    for (let round = 0; round < 4_000; round++) {
      const value = plain(0);
      expect(toJsonText(value as JsonValue)).toBe(JSON.stringify(value));
      expect(writeInKeyOrder(value)).toBe(JSON.stringify(value));
      // Inside objects that JSON.stringify cannot write as they stand, which the walk writes.
      const unhooked = { toJSON: 0, 1: value };
      expect(toJsonText(unhooked as JsonValue)).toBe(JSON.stringify(unhooked));
      const ordered = Object.assign(parseJsonText('{"2":0,"1":0}') as JsonObject, { 1: value });
      const member = JSON.stringify({ 1: value });
      expect(toJsonText(ordered)).toBe(member === '{}' ? '{"2":0}' : `{"2":0,${member.slice(1)}`);
    }
  });
});
