import type { OutgoingHttpHeaders } from 'node:http';
import { randomKey, type Employee } from './seed.js';
import type { StandInBackEnd } from './back_end.js';
import { bearerKey, deviceKey, pathId } from './credentials.js';
import { corsHeaders, preflight } from './cors.js';
import { ApiError } from './api_error.js';
import { deviceInfoOf, jsonObjectBody, posTransactionOf } from './request_checks.js';

/** Where the programme's API lives below the server's address; discovery names it. */
export const apiPath = '/api';

interface RouteRequest {
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /**
   * The pattern's captured groups in order, as they stand in the path; for a refresh, the merchant
   * id and then the device id.
   */
  readonly params: readonly string[];
}

export interface ApiReply {
  readonly status: number;
  /**
   * Undefined where the reply has no content, as with status 204.
   */
  readonly body: unknown;
}

export interface ApiContext {
  readonly backEnd: StandInBackEnd;
  readonly apiBaseUrl: string;
}

interface Route {
  readonly method: 'GET' | 'POST';
  readonly pattern: RegExp;
  readonly handle: (request: RouteRequest, context: ApiContext) => ApiReply;
}

/**
 * Registration and refresh share this mapping, so a device sees its employees in the same shape in
 * both replies.
 */
function employeeReply(employee: Employee) {
  return {
    id: employee.id,
    status: employee.status,
    api_key: employee.apiKey,
    first_name: employee.firstName,
    last_name: employee.lastName,
    pin_number: employee.pinNumber,
  };
}

const routes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/services\.json$/,
    handle: (_request, { apiBaseUrl }) => ({ status: 200, body: { api_base_url: apiBaseUrl } }),
  },
  {
    method: 'POST',
    pattern: /^\/api\/merchant\/pos_device\/register$/,
    handle: ({ headers, body }, { backEnd }) => {
      const code = bearerKey(headers.authorization);
      // The device info is passed as a function, so the body is parsed only when the back end
      // calls it. This lets the back end judge the code before a malformed body can be reported.
      const device = backEnd.register(code, () =>
        deviceInfoOf(jsonObjectBody(headers['content-type'], body)),
      );
      return {
        status: 200,
        body: {
          id: device.id,
          merchant_id: device.merchantId,
          api_key: device.apiKey,
          name: device.name,
          pin_number: device.pinNumber,
          employees: backEnd.employeesOf(device.merchantId).map(employeeReply),
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/merchant\/([^/]*)\/pos_device\/([^/]*)\/refresh$/,
    handle: ({ headers, params }, { backEnd }) => {
      const key = bearerKey(headers.authorization);
      // The pattern also accepts empty segments, so a path with "//" in place of an id reaches
      // pathId instead of ending as an unknown path. The fallback to '' is for the type checker,
      // as both groups take part in any match.
      const merchantId = pathId(params[0] ?? '', 'merchant id');
      const deviceId = pathId(params[1] ?? '', 'device id');
      const device = backEnd.deviceForRefresh(key, merchantId, deviceId);
      return {
        status: 200,
        body: {
          api_key: device.apiKey,
          name: device.name,
          pin_number: device.pinNumber,
          employees: backEnd.employeesOf(device.merchantId).map(employeeReply),
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/transaction\/pos$/,
    handle: ({ headers, body }, { backEnd }) => {
      const bearer = bearerKey(headers.authorization);
      // Credentials are judged before the body is parsed, so a request with a wrong key and a
      // broken body is refused for the key.
      backEnd.authoriseTransaction(bearer, deviceKey(headers['x-device-api-key']));
      // Called for its checks alone: a body it refuses throws, and the result is not used. The
      // reply carries a fresh random id.
      posTransactionOf(jsonObjectBody(headers['content-type'], body));
      return { status: 200, body: { id: randomKey() } };
    },
  },
];

/**
 * Returns the first route whose pattern fits the whole path, so an extra segment or a trailing
 * slash finds nothing. The method is left out here, which lets answerApi tell a wrong method (405)
 * from an unknown path (404).
 */
function findRoute(pathname: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    const match = route.pattern.exec(pathname);
    if (match !== null) return { route, params: match.slice(1) };
  }
  return undefined;
}

export interface ApiRequest {
  readonly method: string;
  readonly pathname: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The reply to a request of the API or a preflight for it; a refusal of the API is thrown. */
export function answerApi(
  { method, pathname, headers, body }: ApiRequest,
  context: ApiContext & { readonly appOrigins: ReadonlySet<string> },
): { reply: ApiReply; headers: OutgoingHttpHeaders } {
  // Preflights are answered before the route lookup, so the path plays no part in whether one is
  // allowed.
  if (method === 'OPTIONS') {
    const answer = preflight(headers, context.appOrigins);
    if (answer.allowed) return { reply: { status: 204, body: undefined }, headers: answer.headers };
    const refusal = new ApiError(
      403,
      'OperationNotAllowedErrorCode',
      'This origin, method or header is not allowed.',
    );
    // Returned and not thrown, so that the headers preflight chose go out with the refusal.
    return { reply: { status: 403, body: refusal.toBody() }, headers: answer.headers };
  }
  const cors = corsHeaders(headers.origin, context.appOrigins);
  const found = findRoute(pathname);
  if (found === undefined) {
    throw new ApiError(404, 'ResourceNotFoundErrorCode', `There is nothing at ${pathname}.`);
  }
  if (method !== found.route.method) {
    const refusal = new ApiError(
      405,
      'OperationNotAllowedErrorCode',
      `Use ${found.route.method} for ${pathname}.`,
    );
    // Also returned, because a thrown ApiError could not carry the allow header. A GET to the
    // register path gets 405 with "allow: POST".
    return {
      reply: { status: 405, body: refusal.toBody() },
      headers: { ...cors, allow: found.route.method },
    };
  }
  return { reply: found.route.handle({ headers, body, params: found.params }, context), headers: cors };
}
