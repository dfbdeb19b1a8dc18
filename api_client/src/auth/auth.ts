import type { Interceptor, RequestHandler, RequestOutcome } from '../http/interceptor.js';
import type { RequestOptions } from '../http/options.js';

/** A security entry an endpoint names in its request: "type", "scheme", "name", "keyName", "where". */
export type SecurityEntry = Readonly<Record<string, string>>;

function isSecurityEntry(value: unknown): value is SecurityEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((item) => typeof item === 'string');
}

/** The entry's value under the key, only when the entry itself holds it. */
export function entryValue(entry: SecurityEntry, key: string): string | undefined {
  return Object.hasOwn(entry, key) ? entry[key] : undefined;
}

/** The entry's value under the key, which the entry must hold. */
export function requiredEntryValue(entry: SecurityEntry, key: string): string {
  const value = entryValue(entry, key);
  if (value === undefined) throw new TypeError(`A security entry of the request has no "${key}".`);
  return value;
}

/** A credential interceptor: acts on requests only, by the security entries under "secure" in their extra map. */
export abstract class AuthInterceptor implements Interceptor {
  abstract onRequest(options: RequestOptions, handler: RequestHandler): RequestOutcome;

  /** The request's security entries that satisfy the predicate, in their order. */
  getAuthInfo(options: RequestOptions, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    if (!Object.hasOwn(options.extra, 'secure')) return [];
    const secure = options.extra['secure'];
    if (!Array.isArray(secure) || !secure.every(isSecurityEntry)) {
      throw new TypeError('The "secure" entry of a request must be a list of text-to-text maps.');
    }
    return secure.filter(predicate);
  }
}
