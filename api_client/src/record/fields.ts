import type { List, OrderedMap } from 'immutable';
import { Kinds, listKind, mapKind, recordKind, type Kind, type RecordClassLike } from './kinds.js';
import type { ListBuilder } from './list_builder.js';
import type { MapBuilder } from './map_builder.js';

/** One field of a record: its JSON key, its kind, and whether it is required and written at all. */
export interface Field<V, S, R extends boolean = boolean> {
  readonly key: string;
  readonly required: R;
  /** False for fields that the serializer neither writes nor reads. */
  readonly serialized: boolean;
  readonly kind: Kind<V, S>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, any, boolean>;

type InstanceOfClass<C> = C extends { readonly prototype: infer R } ? R : never;
type BuilderOfClass<C> = C extends { readonly Builder: new () => infer B } ? B : never;

/** A required field of the given kind. */
export function field<V, S>(key: string, kind: Kind<V, S>): Field<V, S, true> {
  return { key, required: true, serialized: true, kind };
}

export const text = (key: string) => field(key, Kinds.text);
export const integer = (key: string) => field(key, Kinds.integer);
export const real = (key: string) => field(key, Kinds.real);
export const number = (key: string) => field(key, Kinds.number);
export const boolean = (key: string) => field(key, Kinds.boolean);
export const date = (key: string) => field(key, Kinds.date);
export const json = (key: string) => field(key, Kinds.json);

/** A nested record; the builder holds a nested builder, made empty on first read. */
export function nested<C extends RecordClassLike>(
  key: string,
  recordClass: () => C,
): Field<InstanceOfClass<C>, BuilderOfClass<C>, true> {
  return field(key, recordKind(recordClass));
}

function elementKind(element: Kind<unknown, unknown> | (() => RecordClassLike)): Kind<unknown, unknown> {
  return typeof element === 'function' ? recordKind(element) : element;
}

/** A list of records (given by a thunk of their class) or of a scalar kind (`Kinds.text`). */
export function listOf<C extends RecordClassLike>(
  key: string,
  element: () => C,
): Field<List<InstanceOfClass<C>>, ListBuilder<InstanceOfClass<C>>, true>;
export function listOf<E>(key: string, element: Kind<E, unknown>): Field<List<E>, ListBuilder<E>, true>;
export function listOf(
  key: string,
  element: Kind<unknown, unknown> | (() => RecordClassLike),
): Field<List<unknown>, ListBuilder<unknown>, true> {
  return field(key, listKind(elementKind(element)));
}

/** A map from text to records or to a scalar kind (`Kinds.text`, `Kinds.integer`). */
export function mapOf<C extends RecordClassLike>(
  key: string,
  value: () => C,
): Field<OrderedMap<string, InstanceOfClass<C>>, MapBuilder<InstanceOfClass<C>>, true>;
export function mapOf<V>(
  key: string,
  value: Kind<V, unknown>,
): Field<OrderedMap<string, V>, MapBuilder<V>, true>;
export function mapOf(
  key: string,
  value: Kind<unknown, unknown> | (() => RecordClassLike),
): Field<OrderedMap<string, unknown>, MapBuilder<unknown>, true> {
  return field(key, mapKind(elementKind(value)));
}

/** The field made optional: it may be absent, and is written only when present. */
export function optional<V, S>(required: Field<V, S, true>): Field<V, S, false> {
  return { ...required, required: false };
}

/** The field kept out of the wire form: never written, and its key is never read. */
export function unserialized<V, S, R extends boolean>(kept: Field<V, S, R>): Field<V, S, R> {
  return { ...kept, serialized: false };
}
