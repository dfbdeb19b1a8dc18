import type { RequestHandler, RequestOutcome } from '../http/interceptor.js';
import { withHeader, type RequestOptions } from '../http/options.js';
import { AuthInterceptor, entryValue } from './auth.js';

/** Writes "Authorization: Bearer <token>" for the first OAuth entry whose scheme name has a token. */
export class OAuthInterceptor extends AuthInterceptor {
  /** Scheme name to token. */
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions, handler: RequestHandler): RequestOutcome {
    const entries = this.getAuthInfo(options, (entry) => {
      const type = entryValue(entry, 'type');
      return type === 'oauth' || type === 'oauth2';
    });
    for (const entry of entries) {
      const name = entryValue(entry, 'name');
      const token = name === undefined ? undefined : this.tokens.get(name);
      if (token !== undefined) return handler.next(withHeader(options, 'Authorization', `Bearer ${token}`));
    }
    return handler.next(options);
  }
}
