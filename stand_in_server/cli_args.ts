/*
 * Turns the command's arguments into a checked port and list of app origins. Node's parseArgs
 * throws on unknown options and stray arguments, and the checks here throw on bad values, so a
 * caller needs only one catch.
 */
import { parseArgs } from 'node:util';
import { checkOrigin } from './cors.js';

export interface CliSettings {
  readonly port: number;
  readonly appOrigins: readonly string[];
}

export const usage =
  'Usage: tsx stand_in_server/main.ts [--port 8090] [--app-origin http://127.0.0.1:5173 ...]\n' +
  '  --port        port on 127.0.0.1 (default 8090; 0 takes a free one)\n' +
  '  --app-origin  origin of the app allowed to call the API from a browser; may be repeated\n' +
  '                (default http://127.0.0.1:5173 and http://localhost:5173, the dev server)';

const defaultAppOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** The settings of a command line; a bad one fails with a message that says what is wrong. */
export function parseCliArgs(args: readonly string[]): CliSettings {
  const { values } = parseArgs({
    args: [...args],
    options: {
      port: { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
    },
    strict: true,
    allowPositionals: false,
  });
  const portText = values.port ?? '8090';
  const port = /^[0-9]{1,5}$/.test(portText) ? Number(portText) : NaN;
  // NaN <= 65535 is false, so the negated test catches both "eighty" and 65536; port > 65535 would
  // let NaN through.
  if (!(port <= 65535)) throw new TypeError(`--port must be a number from 0 to 65535, not "${portText}".`);
  // Origins that are given replace the two defaults and do not add to them.
  const appOrigins = (values['app-origin'] ?? defaultAppOrigins).map(checkOrigin);
  return { port, appOrigins };
}
