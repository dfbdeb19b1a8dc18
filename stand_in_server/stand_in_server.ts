import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adminPath, handleAdmin, type ReceivedRequest } from './admin_routes.js';
import { ApiError } from './api_error.js';
import { answerApi, apiPath, type ApiReply, type ApiRequest } from './api_routes.js';
import { StandInBackEnd, type Device, type MintRequest, type RegistrationCode } from './back_end.js';
import { checkOrigin, corsHeaders } from './cors.js';
import { flatHeaders, readBody, sendEmpty, sendJson } from './http_io.js';
import { merchantWithoutEmployeesId, seedMerchants, type Merchant } from './seed.js';

export type { ReceivedRequest } from './admin_routes.js';
export type { Device, DeviceInfo, MintRequest, RegistrationCode } from './back_end.js';
export type { Employee, Merchant } from './seed.js';
export {
  defaultDevicePin,
  memberAccountNumber,
  merchantWithEmployeesId,
  merchantWithoutEmployeesId,
} from './seed.js';

export interface StandInServerOptions {
  /** The port on 127.0.0.1; 0, the default, takes a free one. */
  readonly port?: number;
  /** Origins of the app that may call the API from a browser, such as "http://127.0.0.1:5173". */
  readonly appOrigins?: readonly string[];
  /** How many codes to seed for the merchant with employees (default 2); one more is seeded for the other. */
  readonly registrationCodes?: number;
  /** Start unreachable: every API request has its connection dropped until `setDown(false)`. */
  readonly down?: boolean;
  /** Receives one line per request (method, path, status), never a header. */
  readonly log?: (line: string) => void;
}

export interface StandInServer {
  /** The discovery URL: the app fetches "/services.json" below it. */
  readonly url: string;
  readonly port: number;
  /** The API's base URL that discovery names. */
  readonly apiBaseUrl: string;
  readonly merchants: readonly Merchant[];
  /** The codes seeded at start; `reset()` makes them usable again. */
  readonly registrationCodes: readonly RegistrationCode[];
  /** Every API request received since start or the last reset, preflights included, oldest first. */
  readonly received: readonly ReceivedRequest[];
  readonly devices: readonly Device[];
  mintRegistrationCode(request?: MintRequest): RegistrationCode;
  setDown(down: boolean): void;
  /**
   * While holding, a request below the API base URL (preflights aside) is received and answered, but
   * its reply waits; `setHoldingReplies(false)` sends the waiting replies, oldest first.
   */
  setHoldingReplies(holding: boolean): void;
  /** Also sends every held reply and stops holding. */
  reset(): void;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const internalError = new ApiError(
  500,
  'InternalServerErrorCode',
  'The stand-in server failed on this request.',
);
const adminRefusal = new ApiError(
  403,
  'OperationNotAllowedErrorCode',
  'Only local scripts may use these endpoints.',
);

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function seedCodes(count: number | undefined): MintRequest[] {
  const forFirstMerchant = count ?? 2;
  if (!Number.isSafeInteger(forFirstMerchant) || forFirstMerchant < 0) {
    throw new TypeError(
      `The number of registration codes must be a whole number of 0 or more, not ${count}.`,
    );
  }
  return [
    ...Array.from({ length: forFirstMerchant }, () => ({})),
    { merchantId: merchantWithoutEmployeesId },
  ];
}

/** Starts the stand-in for the programme's back end on 127.0.0.1, its data in memory. */
export async function startStandInServer(options: StandInServerOptions = {}): Promise<StandInServer> {
  const appOrigins: ReadonlySet<string> = new Set((options.appOrigins ?? []).map(checkOrigin));
  const backEnd = new StandInBackEnd(seedMerchants(), seedCodes(options.registrationCodes));
  const received: ReceivedRequest[] = [];
  const log = options.log ?? (() => undefined);
  let down = options.down ?? false;
  let holding = false;
  const heldReplies: (() => void)[] = [];
  let apiBaseUrl = '';

  const setHoldingReplies = (value: boolean): void => {
    holding = value;
    if (!holding) for (const sendReply of heldReplies.splice(0)) sendReply();
  };
  const reset = (): void => {
    setHoldingReplies(false);
    backEnd.reset();
    received.length = 0;
  };
  const setDown = (value: boolean): void => {
    down = value;
  };

  function send(response: ServerResponse, reply: ApiReply, headers: OutgoingHttpHeaders): void {
    if (reply.body === undefined) sendEmpty(response, reply.status, headers);
    else sendJson(response, reply.status, reply.body, headers);
  }

  function errorReply(error: unknown): ApiReply {
    if (error instanceof ApiError) return { status: error.status, body: error.toBody() };
    log(`Internal error: ${error instanceof Error ? error.message : String(error)}`);
    return { status: 500, body: internalError.toBody() };
  }

  function serveApi(request: ApiRequest, path: string, response: ServerResponse): void {
    const entry: ReceivedRequest = {
      method: request.method,
      path,
      headers: request.headers,
      body: request.body,
    };
    received.push(entry);
    let answer: { reply: ApiReply; headers: OutgoingHttpHeaders };
    try {
      answer = answerApi(request, { backEnd, apiBaseUrl, appOrigins });
    } catch (error) {
      answer = { reply: errorReply(error), headers: corsHeaders(request.headers.origin, appOrigins) };
    }
    const sendReply = (): void => {
      // A client that gave up while its reply was held has nothing left to receive.
      if (response.destroyed) return;
      entry.status = answer.reply.status;
      send(response, answer.reply, answer.headers);
      log(`${request.method} ${request.pathname} ${answer.reply.status}`);
    };
    if (holding && request.method !== 'OPTIONS' && request.pathname.startsWith(`${apiPath}/`)) {
      heldReplies.push(sendReply);
    } else {
      sendReply();
    }
  }

  function serveAdmin(
    request: ApiRequest,
    remoteAddress: string | undefined,
    response: ServerResponse,
  ): void {
    // Only for scripts on this machine: a web page could otherwise reset or mint through a browser.
    if (!isLoopback(remoteAddress) || request.headers.origin !== undefined) {
      sendJson(response, 403, adminRefusal.toBody());
      return;
    }
    let reply: ApiReply;
    try {
      const name = request.pathname.slice(adminPath.length);
      reply = handleAdmin(request.method, name, request.headers, request.body, {
        backEnd,
        received,
        reset,
        setDown,
        setHoldingReplies,
      });
    } catch (error) {
      reply = errorReply(error);
    }
    send(response, reply, {});
  }

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? '/';
    const pathname = path.split('?', 1)[0] ?? '/';
    const isAdmin = pathname.startsWith(adminPath);
    if (down && !isAdmin) {
      request.socket.destroy();
      return;
    }
    const body = await readBody(request);
    const apiRequest = { method: request.method ?? 'GET', pathname, headers: flatHeaders(request), body };
    if (isAdmin) serveAdmin(apiRequest, request.socket.remoteAddress, response);
    else serveApi(apiRequest, path, response);
  }

  const server = createServer((request, response) => {
    serve(request, response).catch((error: unknown) => {
      // The client went away while sending, or the reply could not be written: nothing left to answer.
      log(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
      response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  apiBaseUrl = `${url}${apiPath}`;

  return {
    url,
    port,
    apiBaseUrl,
    merchants: backEnd.merchants,
    registrationCodes: backEnd.registrationCodes,
    received,
    get devices() {
      return backEnd.devices;
    },
    mintRegistrationCode: (request) => backEnd.mint(request),
    setDown,
    setHoldingReplies,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
