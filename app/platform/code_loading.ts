/** How long a piece of the app's code may take to arrive, as long as the API clients wait for a reply. */
export const CODE_WAIT_MS = 60_000;

/**
 * The module that `load` fetches, or a failure once it has taken longer than `waitMs`: a fetch of the
 * app's code that stalls would otherwise leave the page waiting for good. The signal given to `load` is
 * aborted then, so that what it fetches itself is given up too.
 */
export function loadWithin<T>(load: (signal: AbortSignal) => Promise<T>, waitMs = CODE_WAIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const given = new AbortController();
    const timer = setTimeout(() => {
      const late = new Error(`The app's code did not arrive within ${waitMs / 1000} s.`);
      reject(late);
      given.abort(late);
    }, waitMs);
    load(given.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** A piece of the app's code that could not be fetched or did not arrive in time; its cause says which. */
export class CodeNotFetched extends Error {
  override readonly name = 'CodeNotFetched';

  constructor(cause: unknown) {
    super("The app's code could not be fetched.", { cause });
  }
}

/** Fetches a piece of the app's code within the bounded wait; any failure is a `CodeNotFetched`. */
export function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  return loadWithin(load).catch((cause: unknown) => {
    throw new CodeNotFetched(cause);
  });
}
