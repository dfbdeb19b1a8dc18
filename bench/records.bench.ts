// Decoding and encoding a registration reply with 1,000 employees through the API registry, against
// JSON.parse and JSON.stringify of the same text in the same run. Prints ratios; never fails on speed.
import {
  RegisterMerchantPOSDeviceResponse,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonValue,
} from '../api_client/src/index.js';

const AIM = 4;
const type = typeOf(RegisterMerchantPOSDeviceResponse);

function replyText(employeeCount: number): string {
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

/** The median time of one call in milliseconds, over batches that each run for a while. */
function timeOf(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  let perBatch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    if (performance.now() - start > 50) break;
    perBatch *= 2;
  }
  const samples: number[] = [];
  for (let batch = 0; batch < 9; batch++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    samples.push((performance.now() - start) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const text = replyText(1000);
const decode = () => standardSerializers.deserialize(parseJsonText(text), type);
const record = decode() as RegisterMerchantPOSDeviceResponse;
const encode = () => toJsonText(standardSerializers.serialize(record, type) as JsonValue);
if (encode() !== text) throw new Error('The record does not write back the text it was read from.');
const plain = JSON.parse(text) as unknown;

const rows: [string, number, string, number][] = [
  ['decode', timeOf(decode), 'JSON.parse', timeOf(() => JSON.parse(text))],
  ['encode', timeOf(encode), 'JSON.stringify', timeOf(() => JSON.stringify(plain))],
];
for (const [what, ours, baselineName, baseline] of rows) {
  const ratio = ours / baseline;
  console.log(
    `records ${what} RegisterMerchantPOSDeviceResponse, 1000 employees (${(text.length / 1024).toFixed(0)} KiB): ` +
      `${ours.toFixed(3)} ms vs ${baselineName} ${baseline.toFixed(3)} ms = ${ratio.toFixed(2)}x ` +
      `(aim <= ${AIM}x${ratio > AIM ? ', over' : ''})`,
  );
}
