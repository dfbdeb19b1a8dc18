// `npm start`'s command line and the messages that name its options.

export const DEFAULT_API_PORT = 8090;
export const DEFAULT_APP_PORT = 4173;

export const START_USAGE =
  'Usage: npm start -- [--api-port 8090] [--app-port 4173]\n' +
  `  --api-port  port on 127.0.0.1 of the stand-in server (default ${DEFAULT_API_PORT})\n` +
  `  --app-port  port on 127.0.0.1 of the app (default ${DEFAULT_APP_PORT})\n` +
  '  -h, --help  print this text and start nothing';

/** Whether the command line asks for the usage, whatever else it holds. */
export function asksForHelp(args) {
  return args.some((arg) => arg === '--help' || arg === '-h');
}

const portOptions = { '--api-port': 'apiPort', '--app-port': 'appPort' };

export class StartArgumentError extends Error {
  name = 'StartArgumentError';
}

function portOf(option, text) {
  // A whole port: 0 would take a free one, which the configuration built into the app could not name.
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new StartArgumentError(`${option} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/**
 * The ports of a command line such as ["--api-port", "18090", "--app-port=14173"]. `env` is the process's
 * environment: npm keeps options given before "--" for itself and passes them on only there.
 */
export function parseStartArgs(args, env = {}) {
  if (env.npm_config_api_port !== undefined || env.npm_config_app_port !== undefined) {
    throw new StartArgumentError(
      `npm took the options for itself: put them after "--", as in "npm start -- --api-port ${DEFAULT_API_PORT}".`,
    );
  }
  const ports = { apiPort: DEFAULT_API_PORT, appPort: DEFAULT_APP_PORT };
  const given = new Set();
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    const equals = arg.indexOf('=');
    const option = equals === -1 ? arg : arg.slice(0, equals);
    const key = Object.hasOwn(portOptions, option) ? portOptions[option] : undefined;
    if (key === undefined) throw new StartArgumentError(`Unknown argument "${arg}".`);
    if (given.has(option)) throw new StartArgumentError(`${option} is given twice.`);
    given.add(option);
    const value = equals === -1 ? args[++index] : arg.slice(equals + 1);
    if (value === undefined || value.startsWith('--')) {
      throw new StartArgumentError(`${option} needs a port number after it.`);
    }
    ports[key] = portOf(option, value);
  }
  if (ports.apiPort === ports.appPort) {
    throw new StartArgumentError(`--api-port and --app-port must differ; both are ${ports.apiPort}.`);
  }
  return ports;
}

/** What a taken port ends the start with: the port, and the option that chooses another. */
export function portInUseMessage(serverName, port, option) {
  return (
    `The ${serverName} cannot start on port ${port}: the port is already in use. ` +
    `Choose another with "npm start -- ${option} <port>".`
  );
}
