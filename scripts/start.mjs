// `npm start`: installs what is missing, builds the app, then runs the stand-in server on 127.0.0.1:8090
// and serves the built app on 127.0.0.1:4173 until Ctrl-C stops both. The app is served with the
// security headers of scripts/security_headers.mjs (the preview server's headers in app/vite.config.ts).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
const standInUrl = 'http://127.0.0.1:8090';
const appUrl = 'http://127.0.0.1:4173';

ensurePackages();

console.log('Building the app...');
const build = spawnSync('npm', ['run', '--silent', 'build', '-w', 'zel_pos'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.error('The app did not build; nothing was started.');
  process.exit(1);
}

// Node runs the tools' own entry points, so that stopping a child stops the tool and no launcher between.
const require = createRequire(`${root}package.json`);
function binOf(name) {
  const manifest = require.resolve(`${name}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[name]);
}
const tsx = binOf('tsx');
const vite = binOf('vite');

const children = new Map();
let stopping = false;

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children.values()) child.kill('SIGTERM');
}

function startChild(name, args, cwd) {
  const child = spawn(process.execPath, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  children.set(name, child);
  child.on('error', (error) => {
    console.error(`The ${name} could not start: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`The ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stopAll(1);
    }
  });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 150 && !stopping; attempt++) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

startChild(
  'stand-in server',
  [
    tsx,
    'stand_in_server/main.ts',
    '--port',
    '8090',
    '--app-origin',
    appUrl,
    '--app-origin',
    'http://localhost:4173',
  ],
  root,
);
startChild(
  'app server',
  [vite, 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
  `${root}app`,
);

const ready = (await waitFor(`${standInUrl}/services.json`)) && (await waitFor(`${appUrl}/`));
if (ready) {
  console.log(
    [
      '',
      `The app:             ${appUrl}/`,
      `The stand-in server: ${standInUrl} (discovery: ${standInUrl}/services.json)`,
      'Open the app, choose "Scan QR code" and show the camera one of the registration codes printed above.',
      'Press Ctrl-C to stop both.',
    ].join('\n'),
  );
} else if (!stopping) {
  console.error('The servers did not answer in time; stopping them.');
  stopAll(1);
}
