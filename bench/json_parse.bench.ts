// Parsing JSON text that holds numbers a double would not keep (fractions, exponents, long integers),
// against JSON.parse of the same text in the same run. Rounds of the two alternate; each prints the
// median ratio and its spread over the rounds. Never fails on speed.
import { parseJsonText, toJsonText, type JsonValue } from '../api_client/src/index.js';
import { MAX_JSON_DEPTH } from '../api_client/src/serialization/json_value.js';

const AIM = 8;
const ROUNDS = 15;
const MiB = 1024 * 1024;

/** A text of about `size` characters, or of `count` units: `unit(i)` repeated inside one array. */
function filled(size: number, unit: (i: number) => string, count = Infinity): string {
  const parts: string[] = [];
  let length = 2;
  for (let i = 0; length < size && i < count; i++) {
    const part = unit(i);
    parts.push(part);
    length += part.length + 1;
  }
  return `[${parts.join(',')}]`;
}

/** The text as a reply body arrives: decoded from bytes, so flat rather than joined from pieces. */
function asReceived(text: string): string {
  return new TextDecoder().decode(new TextEncoder().encode(text));
}

const shapes: [string, (size: number) => string][] = [
  ['one long string and 1.5', (size) => `{"text":"${'abc 123 '.repeat(size / 8)}","amount":1.5}`],
  [
    'one long string of escapes, quotes, digits and accents, and 1.5',
    (size) => `{"text":"${'\\"1.5\\\\é\\n42'.repeat(size / 12)}","amount":1.5}`,
  ],
  [
    'many records with reals',
    (size) =>
      filled(
        size,
        (i) =>
          `{"id":"t-${i}","amount":${i}.25,"rate":1.0e-${i % 9},"points":${i},"big":${9007199254740993n + BigInt(i)},` +
          `"tags":[{"key":"k${i}","value":"${i * 7}"}]}`,
      ),
  ],
  ['a list of reals only', (size) => filled(size, (i) => `${i}.${i % 10}5`)],
  [
    `nesting ${MAX_JSON_DEPTH} deep`,
    (size) =>
      filled(size, (i) => {
        // Inside the outer list, levels of objects holding a real, a text and the next level; the
        // deepest a list.
        const objects = MAX_JSON_DEPTH - 2;
        return `{"amount":${i}.5,"name":"level","next":`.repeat(objects) + `[${i}.5]` + '}'.repeat(objects);
      }),
  ],
];

// Every result lands here, so that no call can be optimised away; only the last is kept, so that the
// heap does not grow with the rounds.
const sink: { last: unknown; calls: number } = { last: undefined, calls: 0 };

/** Milliseconds for `count` calls. */
function timed(run: () => unknown, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    sink.last = run();
    sink.calls++;
  }
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface Figures {
  readonly ratio: number;
  readonly spread: string;
  readonly ms: number;
  readonly baselineMs: number;
}

/** Alternating rounds of the two, enough calls per round for some 20 ms of the baseline. */
function measure(ours: () => unknown, baseline: () => unknown): Figures {
  timed(ours, 3);
  timed(baseline, 3);
  const count = Math.max(1, Math.round(20 / Math.max(timed(baseline, 1), 0.01)));
  const ratios: number[] = [];
  const times: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const [a, b] =
      round % 2 === 0 ? [timed(ours, count), timed(baseline, count)] : swap(ours, baseline, count);
    times.push(a / count);
    baselineTimes.push(b / count);
    ratios.push(a / b);
  }
  return {
    ratio: median(ratios),
    spread: `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`,
    ms: median(times),
    baselineMs: median(baselineTimes),
  };
}

function report(what: string, baselineName: string, { ratio, spread, ms, baselineMs }: Figures): void {
  console.log(
    `${what}: ${ms.toFixed(2)} ms vs ${baselineName} ${baselineMs.toFixed(2)} ms = ${ratio.toFixed(2)}x, ` +
      `rounds ${spread}x (aim <= ${AIM}x${ratio > AIM ? ', over' : ''})`,
  );
}

function compare(name: string, text: string): void {
  if (text.length < 2 * MiB && toJsonText(parseJsonText(text)) !== text)
    throw new Error(`The ${name} text does not write back as it was read.`);
  const figures = measure(
    () => parseJsonText(text),
    () => JSON.parse(text) as JsonValue,
  );
  report(`json parse ${name} (${(text.length / MiB).toFixed(0)} MiB)`, 'JSON.parse', figures);
}

/** One round with the baseline first, so that neither side always runs on a freshly collected heap. */
function swap(ours: () => unknown, baseline: () => unknown, count: number): [number, number] {
  const b = timed(baseline, count);
  return [timed(ours, count), b];
}

for (const size of [MiB, 16 * MiB]) {
  for (const [name, make] of shapes) compare(name, asReceived(make(size)));
}

// Writing objects whose keys keep the order of their text ("2024" before "2023"), while many objects
// that keep an order but hold a key "toJSON" of their own, which no hook can stand on, are alive. What
// a write costs must not depend on them.
{
  const alive = Array.from({ length: 4000 }, (_, i) =>
    parseJsonText(`{"${i + 2}":${i},"1":0,"toJSON":{"b":${i}.5}}`),
  );
  const text = filled(
    Infinity,
    (i) => `{"id":"t-${i}","2024":"${i * 3}","2023":${i},"10":${i % 7 === 0},"name":"n ${i}"}`,
    5000,
  );
  const ordered = parseJsonText(text);
  if (toJsonText(ordered) !== text) throw new Error('The key-ordered objects do not write back as read.');
  const plain = JSON.parse(text) as JsonValue;
  const figures = measure(
    () => toJsonText(ordered),
    () => JSON.stringify(plain),
  );
  report(
    `json write 5,000 key-ordered objects, ${alive.length} unhookable objects alive`,
    'JSON.stringify',
    figures,
  );
  sink.last = alive;
}

// Writing chains of d links, each an object whose keys keep an order of their text and whose "1" holds an
// object JSON.stringify would not write as it stands (its own key "toJSON", or a real as parsed), which
// holds the next link: d links nest 2d deep. A write must cost what JSON.stringify's does, give or take
// a constant, at every depth and size.
{
  const chain = (links: number, inner: string) =>
    `{"1":{${inner},"c":`.repeat(links) + '0' + '},"0":0}'.repeat(links);
  const sizes: [depth: number, size: number][] = [
    [30, MiB],
    [60, MiB],
    [120, MiB],
    [240, MiB],
    [240, 2 * MiB],
    [240, 4 * MiB],
  ];
  for (const [name, inner] of [
    ['"toJSON"', '"toJSON":0'],
    ['parsed-real', '"r":1.50'],
  ]) {
    for (const [depth, size] of sizes) {
      const text = filled(size, () => chain(depth, inner!));
      const parsed = parseJsonText(text);
      if (toJsonText(parsed) !== text) throw new Error(`The ${name} chains do not write back as read.`);
      const plain = JSON.parse(text) as JsonValue;
      const figures = measure(
        () => toJsonText(parsed),
        () => JSON.stringify(plain),
      );
      report(
        `json write ${name} chains, d = ${depth} (${(text.length / MiB).toFixed(1)} MiB)`,
        'JSON.stringify',
        figures,
      );
    }
  }
}
