// Reading and writing records through the API registry, for the member and support record tests.
import {
  DeserializationError,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonObject,
  type JsonValue,
  type TypeToken,
} from '../src/index.js';

/** Reads a body (JSON text or a parsed value) as the given type. */
export function read<T>(type: TypeToken, body: string | JsonValue): T {
  const json = typeof body === 'string' ? parseJsonText(body) : body;
  return standardSerializers.deserialize(json, typeOf(type)) as T;
}

/** Writes a value of the given type as its JSON object. */
export function write(type: TypeToken, value: unknown): JsonObject {
  return standardSerializers.serialize(value, typeOf(type)) as JsonObject;
}

/** Writes a value of the given type as compact JSON text. */
export function writeText(type: TypeToken, value: unknown): string {
  return toJsonText(write(type, value));
}

/** Reads a body and writes the result back as JSON text. */
export function roundTrip(type: TypeToken, body: string | JsonValue): string {
  return writeText(type, read(type, body));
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

/** A copy of a JSON object without the given keys. */
export function without(body: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...body };
  for (const key of keys) delete copy[key];
  return copy;
}
