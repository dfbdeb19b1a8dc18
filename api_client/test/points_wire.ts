// Reading and writing bodies through the API registry, for the points and transaction record tests.
import {
  DeserializationError,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonValue,
  type TypeToken,
} from '../src/index.js';

type ValueOf<T> = T extends { readonly prototype: infer R } ? R : unknown;

/** Reads a body (JSON text or a parsed value) as the given type. */
export function read<T extends TypeToken>(type: T, body: string | JsonValue): ValueOf<T> {
  const json = typeof body === 'string' ? parseJsonText(body) : body;
  return standardSerializers.deserialize(json, typeOf(type)) as ValueOf<T>;
}

/** Writes a value of the given type as compact JSON text. */
export function write(type: TypeToken, value: unknown): string {
  return toJsonText(standardSerializers.serialize(value, typeOf(type)) as JsonValue);
}

/** Reads a body and writes the result back as JSON text. */
export function roundTrip(type: TypeToken, body: string): string {
  return write(type, read(type, body));
}

/** The failure of reading a body; fails the test when the read succeeds. */
export function readFailure(type: TypeToken, body: string | JsonValue): unknown {
  try {
    read(type, body);
  } catch (error) {
    return error;
  }
  throw new Error(`Reading ${type.typeName} did not fail.`);
}

/** The error inside every layer of read errors. */
export function innermost(error: unknown): unknown {
  let inner = error;
  while (inner instanceof DeserializationError) inner = inner.cause;
  return inner;
}
