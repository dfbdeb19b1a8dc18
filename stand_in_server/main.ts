// Starts the stand-in back end for development and the demo, and prints how to register a device and
// which member to award points to.
import QRCode from 'qrcode';
import { parseCliArgs, usage, type CliSettings } from './cli_args.js';
import type { RegistrationCode } from './back_end.js';
import type { Merchant } from './seed.js';
import { memberAccountNumber, startStandInServer, type StandInServer } from './stand_in_server.js';

/**
 * The PINs that unlock a registered device: its start screen lists a merchant's employees and asks for
 * one of their PINs, and asks for the device's own PIN only where the merchant has none.
 */
function unlockWith(registration: RegistrationCode, merchant: Merchant | undefined): string {
  const employees = merchant?.employees ?? [];
  if (employees.length === 0) return `device PIN ${registration.pinNumber}`;
  return `employee PINs: ${employees.map((e) => `${e.firstName} ${e.lastName} ${e.pinNumber}`).join(', ')}`;
}

async function describe(server: StandInServer, settings: CliSettings): Promise<string> {
  const lines = [
    `Stand-in server at ${server.url} (discovery: ${server.url}/services.json, API: ${server.apiBaseUrl})`,
    `App origins allowed: ${settings.appOrigins.join(', ')}`,
  ];
  for (const merchant of server.merchants) {
    const staff = merchant.employees
      .map((e) => `${e.firstName} ${e.lastName} (PIN ${e.pinNumber})`)
      .join(', ');
    lines.push(`Merchant ${merchant.name}: ${staff === '' ? 'no employees' : staff}`);
  }
  for (const registration of server.registrationCodes) {
    const merchant = server.merchants.find((m) => m.id === registration.merchantId);
    lines.push(
      '',
      `Registration code for "${registration.deviceName}" of ${merchant?.name ?? ''} (${unlockWith(registration, merchant)}):`,
      registration.code,
      await QRCode.toString(registration.code, { type: 'terminal', small: true }),
    );
  }
  lines.push(
    '',
    `Member account number to award points to: ${memberAccountNumber}`,
    await QRCode.toString(memberAccountNumber, { type: 'terminal', small: true }),
  );
  return lines.join('\n');
}

async function main(): Promise<void> {
  let settings: CliSettings;
  try {
    settings = parseCliArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    // Setting exitCode and returning lets Node finish writing the message before it ends; 2 marks
    // bad arguments, apart from the 1 of a failed start.
    process.exitCode = 2;
    return;
  }
  const server = await startStandInServer({
    port: settings.port,
    appOrigins: settings.appOrigins,
    log: (line) => console.log(line),
  });
  // Printed only after the start, because with --port 0 the real address is not known before then.
  console.log(await describe(server, settings));
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // The server is closed before the process exits with 0. As each handler runs once, a second
  // signal of the same kind meets Node's default and ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Failures after the arguments were accepted end here; Node reports a port in use through the
// error's code, not its class.
main().catch((error: unknown) => {
  const code = (error as { code?: unknown } | undefined)?.code;
  const reason = code === 'EADDRINUSE' ? 'the port is already in use' : String(error);
  console.error(`The stand-in server could not start: ${reason}`);
  process.exitCode = 1;
});
