/*
 * Reads whole bodies and flattened headers from Node's HTTP requests, and writes JSON or empty
 * replies that state their exact length and forbid caching.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Decoding waits until the chunks are joined, since a character of several bytes may be split
  // between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/** A request's headers as single texts under lower-case names; repeated headers joined by ", ". */
export function flatHeaders(request: IncomingMessage): Record<string, string> {
  // Without a prototype, looking up a name such as "constructor" finds only a header that was
  // really sent.
  const headers: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(body);
  // The caller's headers are spread first so that the fixed ones win. The length counts bytes, not
  // characters: "é" is one character but two bytes in UTF-8.
  response.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    // Each operation runs discovery afresh; nothing of a reply may be reused.
    'cache-control': 'no-store',
  });
  response.end(text);
}

export function sendEmpty(response: ServerResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  response.writeHead(status, { ...headers, 'content-length': 0, 'cache-control': 'no-store' });
  response.end();
}
