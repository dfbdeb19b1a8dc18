// Runs every benchmark in this folder, one process each, and prints their lines. Slowness never fails
// the run; a benchmark that crashes does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benchmarks = readdirSync(here)
  .filter((name) => /\.bench\.(ts|mts|js|mjs)$/.test(name))
  .sort();

let failed = 0;
for (const name of benchmarks) {
  const result = spawnSync('npx', ['tsx', join(here, name)], { stdio: 'inherit', cwd: join(here, '..') });
  if (result.status !== 0) {
    failed++;
    console.error(`${name} failed (exit ${result.status ?? result.signal}).`);
  }
}
process.exitCode = failed === 0 ? 0 : 1;
