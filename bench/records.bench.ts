// Decoding and encoding records through the API registry, against JSON.parse and JSON.stringify of the
// same text in the same run: a registration reply with 1,000 employees and a page of 1,000 transactions
// with nested records. Rounds of the library and of the baseline alternate; each line prints the median
// ratio and its spread over the rounds. Prints ratios; never fails on speed.
import {
  RegisterMerchantPOSDeviceResponse,
  TicketResponse,
  TransactionsResponse,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type FullType,
  type JsonValue,
} from '../api_client/src/index.js';

const AIM = 4;
const ROUNDS = 21;
/** How long one batch of calls runs, so that the clock's grain does not matter. */
const BATCH_MS = 25;

function registrationText(employeeCount: number): string {
  const employees = Array.from({ length: employeeCount }, (_, i) => ({
    id: `employee-${i}`,
    status: i % 7 === 0 ? 'Suspended' : 'Active',
    api_key: i.toString(16).padStart(64, '0'),
    first_name: `First${i}`,
    last_name: `Last${i}`,
    pin_number: String(10000 + i),
    branches: [`branch-${i % 5}`, `branch-${i % 3}`],
  }));
  return JSON.stringify({
    id: 'device-1',
    merchant_id: 'merchant-1',
    api_key: 'f'.repeat(64),
    name: 'Till 1',
    pin_number: '54321',
    employees,
  });
}

/** One transaction with the records it nests, its keys in the order the record writes them. */
function transaction(i: number, nestedOnce: boolean): Record<string, unknown> {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: `tx-${i}`,
    transaction_type: i % 3 === 0 ? 'Refund' : 'Award',
    amount: 1000 + i,
    points: i * 3,
    date: `2024-03-${day}T10:${String(i % 60).padStart(2, '0')}:00Z`,
    account_number: String(1234567890123456 + i),
    account_number_entry_method: 'ScanQR',
    tags: [
      { key: 'txid', value: `T-${i}` },
      { key: 'till', value: `till-${i % 4}` },
    ],
    ...(nestedOnce && i % 10 === 0 ? { transaction: transaction(i + 100000, false) } : {}),
    bank_details: { bank_account_number: `NL${i}BANK0123456789`, bank_transfer_date: `2024-03-${day}` },
    initiator: { id: `employee-${i % 50}`, first_name: `First${i % 50}`, last_name: `Last${i % 50}` },
    merchant: {
      id: 'merchant-1',
      company_name: 'Corner Shop',
      device_id: 'device-1',
      branch_id: `branch-${i % 5}`,
    },
    points_exchange_rate: {
      id: `rate-${i % 10}`,
      name: 'Standard',
      rate_type: 'Fixed',
      points: 1,
      amount: 100,
      enabled: true,
      created_on: '2023-01-01T00:00:00Z',
    },
    member: {
      id: `member-${i}`,
      first_name: `Member${i}`,
      last_name: `Surname${i}`,
      date_of_birth: `19${String(50 + (i % 50))}-0${(i % 9) + 1}-${day}`,
      neighbourhood_id: `n-${i % 20}`,
      neighbourhood: 'Otrobanda',
      mobile_number: { number: `+5999${100000 + i}`, country_code: '599', local_number: `9${100000 + i}` },
      locale: { language: 'en', country_code: 'CW' },
    },
    transaction_policy: {
      id: 'policy-1',
      name: 'Default',
      max_award_amount: 500000,
      created_on: '2023-01-01T00:00:00Z',
    },
  };
}

function transactionsText(count: number): string {
  const transactions = Array.from({ length: count }, (_, i) => transaction(i, true));
  return JSON.stringify({ limit: count, offset: 0, total: count, transactions });
}

// Every result lands here, so that no call can be optimised away.
const sink: unknown[] = [];

/** How many calls make one batch of about BATCH_MS. */
function batchSize(run: () => unknown): number {
  for (let i = 0; i < 10; i++) sink.push(run());
  for (let calls = 1; ; calls *= 2) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) sink.push(run());
    if (performance.now() - start >= BATCH_MS) return calls;
  }
}

/** The time of one call in milliseconds, over one batch. */
function timeBatch(run: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) sink.push(run());
  const elapsed = (performance.now() - start) / calls;
  sink.length = Math.min(sink.length, 1);
  return elapsed;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Alternates rounds of the library and of the baseline; per round, the ratio of the two. */
function compare(ours: () => unknown, baseline: () => unknown) {
  const [oursCalls, baselineCalls] = [batchSize(ours), batchSize(baseline)];
  const [oursMs, baselineMs, ratios] = [[] as number[], [] as number[], [] as number[]];
  for (let round = 0; round < ROUNDS; round++) {
    // Which runs first alternates too, so that neither always runs on a warmer machine.
    let ourTime: number;
    let baselineTime: number;
    if (round % 2 === 0) {
      ourTime = timeBatch(ours, oursCalls);
      baselineTime = timeBatch(baseline, baselineCalls);
    } else {
      baselineTime = timeBatch(baseline, baselineCalls);
      ourTime = timeBatch(ours, oursCalls);
    }
    oursMs.push(ourTime);
    baselineMs.push(baselineTime);
    ratios.push(ourTime / baselineTime);
  }
  return {
    ours: median(oursMs),
    baseline: median(baselineMs),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
  };
}

interface Body {
  readonly name: string;
  readonly type: FullType;
  readonly text: string;
}

const bodies: Body[] = [
  {
    name: 'RegisterMerchantPOSDeviceResponse, 1000 employees',
    type: typeOf(RegisterMerchantPOSDeviceResponse),
    text: registrationText(1000),
  },
  {
    name: 'TransactionsResponse, 1000 transactions',
    type: typeOf(TransactionsResponse),
    text: transactionsText(1000),
  },
];

// Parsed objects that keep a key order but hold a key "toJSON" of their own, which no hook can stand on,
// stay alive through every round: what a write costs must not depend on them.
const unhookable = Array.from({ length: 4000 }, (_, i) =>
  parseJsonText(`{"${i + 2}":${i},"1":0,"toJSON":{"b":${i}.5}}`),
);

for (const { name, type, text } of bodies) {
  const decode = () => standardSerializers.deserialize(parseJsonText(text), type);
  const record = decode();
  const encode = () => toJsonText(standardSerializers.serialize(record, type) as JsonValue);
  if (encode() !== text)
    throw new Error(`${name}: the record does not write back the text it was read from.`);
  const plain = JSON.parse(text) as unknown;
  const rows = [
    ['decode', 'JSON.parse', compare(decode, () => JSON.parse(text))],
    ['encode', 'JSON.stringify', compare(encode, () => JSON.stringify(plain))],
  ] as const;
  for (const [what, baselineName, r] of rows) {
    console.log(
      `records ${what} ${name} (${(text.length / 1024).toFixed(0)} KiB): ` +
        `${r.ours.toFixed(3)} ms vs ${baselineName} ${r.baseline.toFixed(3)} ms = ${r.ratio.toFixed(2)}x ` +
        `(spread ${r.low.toFixed(2)}-${r.high.toFixed(2)}x over ${ROUNDS} rounds; ` +
        `aim <= ${AIM}x${r.ratio > AIM ? ', over' : ''})`,
    );
  }
}
/**
 * A ticket reply whose resolution is a JSON value of about `size` bytes, made of notes `depth` levels
 * deep, with texts, integers and reals.
 */
function ticketText(size: number, depth: number): string {
  const note = (i: number): string => {
    let text = `{"at":"2024-03-0${(i % 9) + 1}","by":"agent-${i % 40}","refund":${i}.50,"lines":[${i},${i + 1},"x${i}"]`;
    text += `,"outcome":"y${i % 30}","ok":${i % 2 === 0}}`;
    for (let level = 1; level < depth; level++) text = `{"level":${level},"note":${text}}`;
    return text;
  };
  const notes: string[] = [];
  for (let i = 0, length = 0; length < size; i++) {
    notes.push(note(i));
    length += notes[notes.length - 1]!.length + 1;
  }
  const resolution = `{"outcome":"refunded","notes":[${notes.join(',')}]}`;
  return `{"id":"t-1","category":"billing","body":"b","status":"Closed","opened":"2024-01-02","resolution":${resolution}}`;
}

/** The ticket reply with a resolution of about 1 MiB, and how decoding scales with its size and depth. */
function ticketRows(): void {
  const type = typeOf(TicketResponse);
  const decoder = (text: string) => () => standardSerializers.deserialize(parseJsonText(text), type);
  const text = ticketText(1 << 20, 4);
  const record = decoder(text)();
  const encode = () => toJsonText(standardSerializers.serialize(record, type) as JsonValue);
  if (encode() !== text) throw new Error('The ticket reply does not write back the text it was read from.');
  const plain = JSON.parse(text) as unknown;
  const rows = [
    ['decode', 'JSON.parse', compare(decoder(text), () => JSON.parse(text))],
    ['encode', 'JSON.stringify', compare(encode, () => JSON.stringify(plain))],
  ] as const;
  for (const [what, baselineName, r] of rows) {
    console.log(
      `records ${what} TicketResponse, resolution of ${(text.length / 1024).toFixed(0)} KiB: ` +
        `${r.ours.toFixed(3)} ms vs ${baselineName} ${r.baseline.toFixed(3)} ms = ${r.ratio.toFixed(2)}x ` +
        `(spread ${r.low.toFixed(2)}-${r.high.toFixed(2)}x over ${ROUNDS} rounds; ` +
        `aim <= ${AIM}x${r.ratio > AIM ? ', over' : ''})`,
    );
  }
  // Decoding at 2x and 4x the size and the depth, each against JSON.parse of the same text: a ratio
  // that stays where it is at 1x when the cost grows linearly with both.
  const series: [string, [string, number, number][]][] = [
    [
      'size',
      [
        ['256 KiB', 1 << 18, 4],
        ['512 KiB', 1 << 19, 4],
        ['1 MiB', 1 << 20, 4],
      ],
    ],
    [
      'depth',
      [
        ['100 deep', 1 << 18, 100],
        ['200 deep', 1 << 18, 200],
        ['400 deep', 1 << 18, 400],
      ],
    ],
  ];
  for (const [what, steps] of series) {
    let first: number | undefined;
    for (const [name, size, depth] of steps) {
      const scaledText = ticketText(size, depth);
      const r = compare(decoder(scaledText), () => JSON.parse(scaledText));
      first ??= r.ratio;
      console.log(
        `records decode TicketResponse by ${what}, ${name}: ${r.ratio.toFixed(2)}x JSON.parse ` +
          `(spread ${r.low.toFixed(2)}-${r.high.toFixed(2)}x), ${(r.ratio / first).toFixed(2)} times the first ` +
          `(aim: no growth)`,
      );
    }
  }
}

ticketRows();
if (sink.length === 0 || unhookable.length === 0) throw new Error('The results were lost.');

// Comparing and hashing ticket replies whose resolution holds a number with a very long exponent (1e777…
// against the equal 10e777…6), against parsing the text of one: both must cost about what reading it
// does.
function longExponentRows(): void {
  const aim = 2;
  const type = typeOf(TicketResponse);
  const reply = (literal: string) =>
    `{"id":"t-1","category":"points","body":"b","status":"closed","opened":"2024-03-01",` +
    `"resolution":{"refund":${literal}}}`;
  for (const digits of [100_000, 200_000, 400_000, 1_000_000]) {
    const exponent = '7'.repeat(digits);
    const text = reply(`1e${exponent}`);
    const [a, b] = [text, reply(`10e${exponent.slice(0, -1)}6`)].map(
      (body) => standardSerializers.deserialize(parseJsonText(body), type) as TicketResponse,
    );
    if (!a!.equals(b) || a!.hashCode() !== b!.hashCode()) throw new Error('Equal replies compare unequal.');
    const rows = [
      ['equality', () => a!.equals(b)],
      ['hash', () => a!.hashCode()],
    ] as const;
    for (const [what, run] of rows) {
      const r = compare(run, () => parseJsonText(text));
      console.log(
        `records ${what} of ticket replies holding a ${digits.toLocaleString('en')}-digit exponent: ` +
          `${r.ours.toFixed(3)} ms vs parseJsonText ${r.baseline.toFixed(3)} ms = ${r.ratio.toFixed(2)}x ` +
          `(spread ${r.low.toFixed(2)}-${r.high.toFixed(2)}x over ${ROUNDS} rounds; ` +
          `aim <= ${aim}x${r.ratio > aim ? ', over' : ''})`,
      );
    }
  }
}
longExponentRows();
