// A real HTTP server on 127.0.0.1 for tests: it records every request that arrives and answers with
// what the test sets. Nothing is mocked.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ObservedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived, percent-encoding included. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Answer =
  | {
      readonly status?: number;
      /** Several values of one name are sent as that many header lines. */
      readonly headers?: Readonly<Record<string, string | readonly string[]>>;
      readonly body?: string;
    }
  /** Never answer. */
  | 'hang'
  /** Send the status and headers, then never finish the body. */
  | { readonly stallBodyAfter: string; readonly status?: number; readonly headers?: Record<string, string> };

export const json = (body: unknown, status = 200): Answer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

export interface ObservedServer {
  readonly url: string;
  readonly requests: ObservedRequest[];
  /** How the server answers each request; 404 without a body until set. */
  answer: (request: ObservedRequest) => Answer;
  close(): Promise<void>;
}

function respond(res: ServerResponse, answer: Answer): void {
  if (answer === 'hang') return;
  res.statusCode = answer.status ?? 200;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if ('stallBodyAfter' in answer) {
    res.flushHeaders();
    res.write(answer.stallBodyAfter);
    return;
  }
  res.end(answer.body ?? '');
}

export async function startObservedServer(): Promise<ObservedServer> {
  const requests: ObservedRequest[] = [];
  const observed = {
    url: '',
    requests,
    answer: (): Answer => ({ status: 404 }),
    close: () => closeServer(server),
  } as { -readonly [K in keyof ObservedServer]: ObservedServer[K] };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      respond(res, observed.answer(request));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  observed.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return observed;
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
}

/** An address on which nothing listens: a server's port, taken and given back. */
export async function refusingUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await closeServer(server);
  return `http://127.0.0.1:${port}`;
}
