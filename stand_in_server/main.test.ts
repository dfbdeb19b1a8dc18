/*
 * Runs the command as a real child process through tsx and checks what it prints, how it answers
 * over HTTP and which exit code it ends with. Each test calls start, which gathers stdout and
 * stderr in one growing string, then polls that string with waitFor or awaits the exit. The
 * module-level child holds the latest process, so the hook after each test can kill one that a
 * failed check left running. The first test depends on its order: it reads the address and codes
 * from the output, uses them in requests, and stops the process last.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { startStandInServer } from './stand_in_server.js';
import { bearer, deviceInfo, json, type RegistrationBody } from './test_support.js';

const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const main = fileURLToPath(new URL('./main.ts', import.meta.url));

let child: ChildProcessWithoutNullStreams | undefined;

afterEach(() => {
  if (child?.exitCode === null) child.kill();
  child = undefined;
});

function start(args: string[]): { output: () => string; exited: Promise<number | null> } {
  const process = spawn(tsx, [main, ...args]);
  child = process;
  let output = '';
  process.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  process.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The exit listener is attached at once, so an exit that comes before the test awaits it is not
  // missed.
  return { output: () => output, exited: new Promise((resolve) => process.on('exit', resolve)) };
}

/**
 * There is no deadline here: if the pattern never appears, the limit of 20 seconds on the test is
 * what fails it.
 */
async function waitFor(output: () => string, pattern: RegExp): Promise<RegExpMatchArray> {
  for (;;) {
    const match = pattern.exec(output());
    if (match !== null) return match;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the command', () => {
  it('prints its address, the registration codes and a member to award points to, as text and QR code, and logs no credential', async () => {
    const run = start(['--port', '0', '--app-origin', 'http://127.0.0.1:4173']);
    const [, url] = await waitFor(run.output, /Stand-in server at (http:\/\/127\.0\.0\.1:\d+) /);
    // This code is printed last, so once it and the start of its QR code match, the codes before
    // it have arrived too.
    await waitFor(run.output, /Night Market Stall \(device PIN 24680\):\n[0-9a-f]{64}\n[^\n]*▄/);
    const codes = [...run.output().matchAll(/^([0-9a-f]{64})$/gm)].map((match) => match[1]);
    expect(codes).toHaveLength(3);
    // A merchant with employees unlocks by their PINs only: its start screen never asks for the device's.
    const offered = [...run.output().matchAll(/^Registration code for "[^"]+" of ([^(]+) \((.*)\):$/gm)];
    expect(offered.map(([, merchant, pins]) => [merchant, pins])).toEqual([
      ['Harbour Coffee', 'employee PINs: Ana Martins 12345, Ben Okafor 67890'],
      ['Harbour Coffee', 'employee PINs: Ana Martins 12345, Ben Okafor 67890'],
      ['Night Market Stall', 'device PIN 24680'],
    ]);
    expect(run.output()).toContain('App origins allowed: http://127.0.0.1:4173');
    expect(run.output()).toContain('Ana Martins (PIN 12345)');

    // A newcomer registers with a printed code and awards points to the printed member.
    const [, accountNumber] = await waitFor(run.output, /^Member account number to award points to: (\d+)$/m);
    // The number can arrive in an earlier chunk than its drawing, hence the poll. The options must
    // equal those in main.ts for the two drawings to match.
    const accountQr = await QRCode.toString(accountNumber!, { type: 'terminal', small: true });
    await expect.poll(run.output).toContain(`${accountNumber}\n${accountQr}`);
    const { api_base_url: apiBaseUrl } = (await (await fetch(`${url}/services.json`)).json()) as {
      api_base_url: string;
    };
    expect(apiBaseUrl).toBe(`${url}/api`);
    const registered = await fetch(`${apiBaseUrl}/merchant/pos_device/register`, {
      method: 'POST',
      headers: { ...bearer(codes[0]!), ...json },
      body: JSON.stringify({ device_info: deviceInfo }),
    });
    const device = (await registered.json()) as RegistrationBody;
    const award = await fetch(`${apiBaseUrl}/transaction/pos`, {
      method: 'POST',
      headers: { ...bearer(device.api_key), 'x-device-api-key': device.api_key, ...json },
      body: JSON.stringify({ scan_method: 'ScanQR', account_number: accountNumber, amount: 500 }),
    });
    expect(award.status).toBe(200);

    // This gives 64 hexadecimal digits, the form of a real key, and is easy to find should it be
    // logged.
    const secret = 'ef'.repeat(32);
    const reply = await fetch(`${url}/api/merchant/pos_device/register`, {
      method: 'POST',
      headers: { authorization: `Bearer ${secret}` },
    });
    expect(reply.status).toBe(401);
    // Without this wait the next check could pass merely because the log line had not arrived yet.
    await waitFor(run.output, /POST \/api\/merchant\/pos_device\/register 401/);
    expect(run.output()).not.toContain(secret);

    // The handler in main.ts closes the server and exits with 0; a process ended by the signal
    // itself would not report 0.
    child?.kill('SIGTERM');
    expect(await run.exited).toBe(0);
  }, 20_000);

  it('stops with the usage on a bad argument', async () => {
    const run = start(['--port', 'http']);
    expect(await run.exited).toBe(2);
    expect(run.output()).toContain('--port must be a number from 0 to 65535, not "http".');
    expect(run.output()).toContain('Usage:');
  }, 20_000);

  it('says so when its port is taken', async () => {
    const taken = await startStandInServer();
    try {
      const run = start(['--port', String(taken.port)]);
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain('The stand-in server could not start: the port is already in use');
    } finally {
      await taken.close();
    }
  }, 20_000);
});
