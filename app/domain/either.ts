/** Either an error or a value: what the value objects' checks return instead of throwing. */
export type Either<E, V> =
  { readonly ok: false; readonly error: E } | { readonly ok: true; readonly value: V };

export function failure<E>(error: E): Either<E, never> {
  return { ok: false, error };
}

export function success<V>(value: V): Either<never, V> {
  return { ok: true, value };
}
