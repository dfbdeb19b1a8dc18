import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';

/** The headers the app sets on its requests; preflights asking for any other are refused. */
export const allowedRequestHeaders: readonly string[] = ['authorization', 'content-type', 'x-device-api-key'];
const allowedMethods: readonly string[] = ['GET', 'POST'];

/** An app origin as the browser sends it ("http://127.0.0.1:5173"); anything else is refused. */
export function checkOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text) {
    throw new TypeError(
      `An app origin is a scheme, a host and a port such as http://127.0.0.1:5173, not "${text}".`,
    );
  }
  return text;
}

/** Headers of an ordinary reply: the app's origin may read it, error replies included. */
export function corsHeaders(
  origin: string | undefined,
  appOrigins: ReadonlySet<string>,
): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = { vary: 'Origin' };
  if (origin !== undefined && appOrigins.has(origin)) headers['access-control-allow-origin'] = origin;
  return headers;
}

export interface PreflightAnswer {
  readonly allowed: boolean;
  readonly headers: OutgoingHttpHeaders;
}

/** The answer to an OPTIONS request: granted only to an app origin, for our methods and headers. */
export function preflight(request: IncomingHttpHeaders, appOrigins: ReadonlySet<string>): PreflightAnswer {
  const headers: OutgoingHttpHeaders = {
    vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
  };
  const origin = request.origin;
  const method = request['access-control-request-method'];
  const asked = (request['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const allowed =
    origin !== undefined &&
    appOrigins.has(origin) &&
    method !== undefined &&
    allowedMethods.includes(method) &&
    asked.every((name) => allowedRequestHeaders.includes(name));
  if (allowed) {
    headers['access-control-allow-origin'] = origin;
    headers['access-control-allow-methods'] = allowedMethods.join(', ');
    headers['access-control-allow-headers'] = allowedRequestHeaders.join(', ');
    headers['access-control-max-age'] = '600';
  }
  return { allowed, headers };
}
