// `npm start`'s command line, built configuration and port checks; nothing here builds or serves the app.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { configWithDiscoveryUrl } from '../scripts/build_app.mjs';
import { parseStartArgs } from '../scripts/start_options.mjs';

const startScript = fileURLToPath(new URL('../scripts/start.mjs', import.meta.url));
const shippedConfig = readFileSync(
  new URL('../app/public/assets/config/config.json', import.meta.url),
  'utf8',
);

describe('the command line', () => {
  // Each row holds the arguments, then the expected API and app ports. An option left out falls
  // back to 8090 or 4173, and the third row covers the form with "=".
  it.each([
    [[], 8090, 4173],
    [['--api-port', '18090', '--app-port', '14173'], 18090, 14173],
    [['--app-port=14173'], 8090, 14173],
    [['--api-port', '65535', '--app-port', '1'], 65535, 1],
  ])('reads %j', (args, apiPort, appPort) => {
    expect(parseStartArgs(args)).toEqual({ apiPort, appPort });
  });

  // toThrow with a string looks for a part of the message, so the "80.5" row checks only how its
  // message ends. In the row where --app-port follows --api-port directly, the second option must
  // not be taken for the value of the first.
  it.each([
    [['--api-port', 'eighty'], '--api-port must be a port number from 1 to 65535, not "eighty".'],
    [['--app-port', '0'], '--app-port must be a port number from 1 to 65535, not "0".'],
    [['--app-port', '65536'], '--app-port must be a port number from 1 to 65535, not "65536".'],
    [['--api-port', '80.5'], 'not "80.5"'],
    [['--api-port'], '--api-port needs a port number after it.'],
    [['--api-port', '--app-port', '14173'], '--api-port needs a port number after it.'],
    [['--api-port', '1', '--api-port', '2'], '--api-port is given twice.'],
    [['--api-port', '5000', '--app-port', '5000'], '--api-port and --app-port must differ; both are 5000.'],
    [['--port', '18090'], 'Unknown argument "--port".'],
    [['18090'], 'Unknown argument "18090".'],
  ])('refuses %j', (args, message) => {
    expect(() => parseStartArgs(args)).toThrow(message);
  });

  // The second argument plays the part of the environment. The same lone "18090" without it is
  // refused as an unknown argument in the table above, so the npm variable alone brings about the
  // different advice.
  it('says where the options go when npm took them for itself', () => {
    // "npm start --api-port 18090" hands the script only "18090" and keeps the option in its settings.
    expect(() => parseStartArgs(['18090'], { npm_config_api_port: 'true' })).toThrow(
      'npm took the options for itself: put them after "--", as in "npm start -- --api-port 8090".',
    );
  });
});

describe('the built configuration', () => {
  it('names the chosen discovery address and keeps every other setting', () => {
    const built = JSON.parse(configWithDiscoveryUrl(shippedConfig, 'http://127.0.0.1:18090')) as object;
    // Spreading the shipped settings and replacing one key makes the check fail if any other
    // setting is lost or altered.
    expect(built).toEqual({
      ...(JSON.parse(shippedConfig) as object),
      service_discovery_base_url: 'http://127.0.0.1:18090',
    });
  });

  // The first text breaks off and cannot be parsed; the second parses, but to an array, which is
  // refused with a message of its own.
  it.each([
    ['{"app_name": ', 'The configuration asset assets/config/config.json is not JSON'],
    ['["http://127.0.0.1:8090"]', 'The configuration asset assets/config/config.json is not a JSON object.'],
  ])('refuses %j', (text, message) => {
    expect(() => configWithDiscoveryUrl(text, 'http://127.0.0.1:18090')).toThrow(message);
  });
});

describe('npm start', () => {
  let taken: Server | undefined;
  let started: number | undefined;

  afterEach(async () => {
    // Should a check fail to stop it, the start and the build it began go as one process group.
    if (started !== undefined) {
      try {
        // A negative number signals a whole process group. The group bears the pid of the start
        // because runStart spawns it detached, which makes it a group leader; without that, a
        // build begun by it would live on.
        process.kill(-started, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    // Cleared so that the hook of a later test does not signal a number that may by then belong to
    // another process.
    started = undefined;
    // The promise resolves even if close reports an error, so tidying up does not fail the test.
    await new Promise((resolve) => (taken === undefined ? resolve(undefined) : taken.close(resolve)));
    taken = undefined;
  });

  // The port stays occupied until the hook after the test closes the server kept in taken.
  // Listening on 0 lets the system choose a port.
  async function takePort(): Promise<number> {
    const server = createServer();
    taken = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as { port: number }).port;
  }

  // Unlike takePort, this closes its server before returning, so only the number is handed on and
  // the port itself is released.
  async function freePort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  // Waits for the process to exit, so it suits only arguments that make the start end by itself;
  // one that went on to serve would keep the test waiting until its time limit.
  async function runStart(args: string[]): Promise<{ code: number | null; stdout: string; output: string }> {
    const env = { ...process.env };
    // npm sets these variables when it takes the options for itself. Inherited from an npm that
    // runs the tests, they could change the message for a bad argument. Deleting them from a copy
    // leaves the environment of the test process alone.
    delete env.npm_config_api_port;
    delete env.npm_config_app_port;
    const child = spawn(process.execPath, [startScript, ...args], { env, detached: true });
    started = child.pid;
    // stdout is also kept apart so that the help test can tell that the usage goes there and not
    // to stderr.
    let [stdout, output] = ['', ''];
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    return { code, stdout, output };
  }

  it('ends on a bad argument with the message and the usage, before it builds anything', async () => {
    const { code, output } = await runStart(['--api-port', 'http']);
    expect(code).toBe(2);
    expect(output).toContain('--api-port must be a port number from 1 to 65535, not "http".');
    expect(output).toContain('Usage: npm start -- [--api-port 8090] [--app-port 4173]');
    expect(output).not.toContain('Building');
  });

  // Vitest spreads each row into separate arguments, which the rest parameter gathers again. The
  // last row shows that --help wins even after a valid option.
  it.each([['--help'], ['-h'], ['--api-port', '1', '--help']])(
    'prints the usage for %j and ends, before it installs or builds anything',
    async (...args) => {
      const { code, stdout, output } = await runStart(args);
      expect(code).toBe(0);
      expect(stdout).toContain('Usage: npm start -- [--api-port 8090] [--app-port 4173]');
      expect(output).not.toMatch(/Installing|Building/);
    },
  );

  it.each([
    ['stand-in server', '--api-port'],
    ['app server', '--app-port'],
  ])('ends on a taken port of the %s, naming the port and %s', async (server, option) => {
    const port = await takePort();
    const other = await freePort();
    // Only the option under test gets the occupied port and the other gets a released one, so the
    // message has to name the right server and option. The ports are numbers here and become
    // strings for spawn below.
    const args =
      option === '--api-port'
        ? ['--api-port', port, '--app-port', other]
        : ['--api-port', other, '--app-port', port];
    const { code, output } = await runStart(args.map(String));
    // A taken port ends with 1, whereas a bad argument ends with 2.
    expect(code).toBe(1);
    expect(output).toContain(
      `The ${server} cannot start on port ${port}: the port is already in use. Choose another with "npm start -- ${option} <port>".`,
    );
    expect(output).toContain('Nothing was started.');
    expect(output).not.toContain('Building');
  });
});
