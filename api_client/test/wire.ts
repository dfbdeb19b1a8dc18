// Reading and writing values through a registry, for the tests of the record core and of the records.
import {
  DeserializationError,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type FullType,
  type JsonObject,
  type JsonValue,
  type Serializers,
  type TypeToken,
} from '../src/index.js';

type Target = TypeToken | FullType;
type ValueOf<T> = T extends { readonly prototype: infer R } ? R : unknown;

function fullType(target: Target): FullType {
  return 'root' in target ? target : typeOf(target);
}

/** Reads a body (JSON text or a parsed value) as the given type. */
export function read<T extends Target>(
  type: T,
  body: string | JsonValue,
  registry: Serializers = standardSerializers,
): ValueOf<T> {
  const json = typeof body === 'string' ? parseJsonText(body) : body;
  return registry.deserialize(json, fullType(type)) as ValueOf<T>;
}

/** Writes a value of the given type as its JSON value. */
export function writeJson(
  type: Target,
  value: unknown,
  registry: Serializers = standardSerializers,
): JsonObject {
  return registry.serialize(value, fullType(type)) as JsonObject;
}

/** Writes a value of the given type as compact JSON text. */
export function write(type: Target, value: unknown, registry: Serializers = standardSerializers): string {
  return toJsonText(writeJson(type, value, registry));
}

/** Reads a body and writes the result back as JSON text. */
export function roundTrip(type: Target, body: string | JsonValue): string {
  return write(type, read(type, body));
}

/** What a call throws; fails the test when it returns. */
export function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`A non-error was thrown: ${String(error)}`, { cause: error });
  }
  throw new Error('The call did not fail.');
}

/** The failure of reading a body. */
export function readFailure(type: Target, body: string | JsonValue, registry?: Serializers): Error {
  return failure(() => read(type, body, registry));
}

/** The errors from the outermost read error inwards, ending with the first that is not one. */
export function causeChain(error: unknown): unknown[] {
  const chain = [error];
  while (error instanceof DeserializationError) {
    error = error.cause;
    chain.push(error);
  }
  return chain;
}

/** The error inside every layer of read errors. */
export function innermost(error: unknown): unknown {
  return causeChain(error).at(-1);
}

/** A copy of a JSON object without the given keys. */
export function without(body: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...body };
  for (const key of keys) delete copy[key];
  return copy;
}
