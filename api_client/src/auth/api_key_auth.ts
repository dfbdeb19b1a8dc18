import type { RequestHandler, RequestOutcome } from '../http/interceptor.js';
import { withHeader, withQueryParameter, type RequestOptions } from '../http/options.js';
import { AuthInterceptor, entryValue, requiredEntryValue } from './auth.js';

/** Writes the key of every API-key entry whose scheme name has one, as a query parameter or a header. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  /** Scheme name to key. */
  readonly apiKeys = new Map<string, string>();

  onRequest(options: RequestOptions, handler: RequestHandler): RequestOutcome {
    let current = options;
    for (const entry of this.getAuthInfo(options, (item) => entryValue(item, 'type') === 'apiKey')) {
      const name = requiredEntryValue(entry, 'name');
      const keyName = requiredEntryValue(entry, 'keyName');
      const where = requiredEntryValue(entry, 'where');
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      current =
        where === 'query' ? withQueryParameter(current, keyName, key) : withHeader(current, keyName, key);
    }
    return handler.next(current);
  }
}
