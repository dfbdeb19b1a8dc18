// Installs what a fresh clone lacks: the npm packages from the lock file and a Chromium for the tests.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * A command that exits with anything but 0 makes execFileSync throw, which ends the setup there.
 */
function run(command, args) {
  execFileSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

export function ensurePackages() {
  const marker = `${root}node_modules/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  // npm writes the marker when it installs, so one at least as new as the lock file means nothing
  // has changed since. A missing marker or a later lock file leads to a clean install.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages from the lock file...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function ensureChromium() {
  if (findChromium() !== undefined) return;
  // apt-get needs root. Where getuid does not exist, the optional call gives undefined, which also
  // ends in this error.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  console.log("Installing Debian's chromium...");
  run('apt-get', ['update', '-q']);
  run('apt-get', ['install', '-y', '-q', 'chromium']);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  ensureChromium();
}
