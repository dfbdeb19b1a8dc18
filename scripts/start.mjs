// `npm start`: installs what is missing, builds the app with its configuration naming the stand-in server,
// then runs the stand-in server on 127.0.0.1:8090 and serves the built app on 127.0.0.1:4173 until Ctrl-C
// stops both (`npm start -- --api-port N --app-port N` chooses other ports). The app is served with the
// security headers of scripts/security_headers.mjs (the preview server's headers in app/vite.config.ts).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { buildApp } from './build_app.mjs';
import { ensurePackages } from './setup.mjs';
import {
  asksForHelp,
  parseStartArgs,
  portInUseMessage,
  START_USAGE,
  StartArgumentError,
} from './start_options.mjs';

const root = new URL('..', import.meta.url).pathname;

if (asksForHelp(process.argv.slice(2))) {
  console.log(START_USAGE);
  process.exit(0);
}

let ports;
try {
  ports = parseStartArgs(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof StartArgumentError)) throw error;
  console.error(`${error.message}\n${START_USAGE}`);
  process.exit(2);
}
const standInUrl = `http://127.0.0.1:${ports.apiPort}`;
const appUrl = `http://127.0.0.1:${ports.appPort}`;
const servers = [
  { name: 'stand-in server', port: ports.apiPort, option: '--api-port' },
  { name: 'app server', port: ports.appPort, option: '--app-port' },
];

/** The error that listening on 127.0.0.1:`port` meets, or undefined when the port is free. */
function listenError(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

// Checked before the build, so that a taken port does not wait for it, and again just before the start.
async function exitUnlessPortsFree() {
  for (const { name, port, option } of servers) {
    const error = await listenError(port);
    if (error === undefined) continue;
    console.error(
      error.code === 'EADDRINUSE'
        ? portInUseMessage(name, port, option)
        : `The ${name} cannot start on port ${port}: ${error.message}`,
    );
    console.error('Nothing was started.');
    process.exit(1);
  }
}

await exitUnlessPortsFree();
ensurePackages();

console.log('Building the app...');
try {
  await buildApp(`${root}app`, standInUrl);
} catch (error) {
  console.error(
    `The app did not build (${error instanceof Error ? error.message : String(error)}); nothing was started.`,
  );
  process.exit(1);
}
await exitUnlessPortsFree();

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
    String(ports.apiPort),
    '--app-origin',
    appUrl,
    '--app-origin',
    `http://localhost:${ports.appPort}`,
  ],
  root,
);
startChild(
  'app server',
  [vite, 'preview', '--host', '127.0.0.1', '--port', String(ports.appPort), '--strictPort'],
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
      'Unlock with a PIN printed beside the code you scanned, then award points to the member printed above.',
      'Press Ctrl-C to stop both.',
    ].join('\n'),
  );
} else if (!stopping) {
  console.error('The servers did not answer in time; stopping them.');
  stopAll(1);
}
