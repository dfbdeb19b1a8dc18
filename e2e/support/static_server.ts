/*
 * Runs a small HTTP server over a built site for browser tests. A request goes first to the
 * optional hook; unless that returns true, its path is mapped to a file under the root, or to
 * index.html, and streamed with a type chosen by extension. The caller gets the bound address and
 * has to close the server when done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { securityHeaders } from '../../scripts/security_headers.mjs';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

export interface StaticSiteOptions {
  /** Answers a request itself in place of the site when it returns true; `path` is the decoded path. */
  readonly answer?: (path: string, response: ServerResponse) => boolean;
}

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built site from a folder on 127.0.0.1, with the headers a production server sends; unknown
 * paths get the site's index.html.
 */
export async function serveStaticSite(root: string, options: StaticSiteOptions = {}): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // A hook that returns true has taken over the response, so it must also end it.
    if (options.answer?.(path, response) === true) return;
    let file = normalize(join(root, path));
    // "/" names the root folder itself and so ends at index.html; a missing "/a.js" does too, with
    // status 200 and not 404.
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      ...securityHeaders(),
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
