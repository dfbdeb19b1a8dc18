import type { RequestHandler, RequestOutcome } from '../http/interceptor.js';
import type { RequestOptions } from '../http/options.js';
import { AuthInterceptor, entryValue, requiredEntryValue } from './auth.js';

/** Basic credentials. */
export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/** Selects the basic entries and looks their scheme names up; it writes no credentials. */
export class BasicAuthInterceptor extends AuthInterceptor {
  /** Scheme name to credentials. */
  readonly authInfo = new Map<string, BasicAuthInfo>();

  onRequest(options: RequestOptions, handler: RequestHandler): RequestOutcome {
    const entries = this.getAuthInfo(options, (entry) => {
      const type = entryValue(entry, 'type');
      return (type === 'http' && entryValue(entry, 'scheme')?.toLowerCase() === 'basic') || type === 'basic';
    });
    for (const entry of entries) this.authInfo.get(requiredEntryValue(entry, 'name'));
    return handler.next(options);
  }
}
