// `npm test`: sets up what is missing, then runs every check (types, lint, format, tests in Node and in
// Chromium, end-to-end flows, builds) and closes with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
const resultsFile = `${root}.vitest-results/results.json`;
let passed = 0;
let failed = 0;

/**
 * Returns true only for exit status 0. A command that was killed by a signal or could not start
 * has the status null and so counts as failed.
 */
function step(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

function check(title, command, args) {
  if (step(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title}: FAILED`);
  }
}

ensurePackages();
ensureChromium();

check('Type check', 'npm', ['run', '--silent', 'typecheck']);
check('Lint', 'npx', ['eslint', '.']);
check('Format', 'npx', ['prettier', '--check', '.']);
check('Build zel_api', 'npm', ['run', '--silent', 'build', '-w', 'zel_api']);
check('Build zel_pos', 'npm', ['run', '--silent', 'build', '-w', 'zel_pos']);

// Old results go first: if the runner dies before writing, the read below must fail and not count
// the previous run's numbers.
rmSync(resultsFile, { force: true });
mkdirSync(`${root}.vitest-results`, { recursive: true });
/**
 * Uses step and not check, because the tests are counted one by one from the results file.
 */
const testsRan = step('Tests (unit, browser, end-to-end)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${resultsFile}`,
]);
try {
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // The runner can fail without a failed test, for example on an error outside any test. With 40
  // passed, 0 failed and a non-zero exit, the totals grow by 40 passed and 1 failed.
  if (!testsRan && results.numFailedTests === 0) failed += 1;
} catch {
  console.log('--- The test runner wrote no results.');
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
