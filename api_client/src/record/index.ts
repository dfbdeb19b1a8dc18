export {
  record,
  type RecordClass,
  type RecordInstance,
  type RecordBuilder,
  type RecordOf,
  type BuilderOf,
  type RecordOptions,
} from './record.js';
export {
  field,
  text,
  integer,
  real,
  number,
  boolean,
  date,
  json,
  nested,
  listOf,
  mapOf,
  optional,
  unserialized,
  type Field,
  type AnyField,
} from './fields.js';
export {
  Kinds,
  scalarKind,
  identityKind,
  recordKind,
  listKind,
  mapKind,
  type Kind,
  type ScalarOps,
  type RecordClassLike,
  type RecordLike,
} from './kinds.js';
export { enumeration, type EnumClass, type EnumMember, type MemberOf } from './enumeration.js';
export {
  ArgumentError,
  DeserializationError,
  FieldValueError,
  FormatError,
  NestedFieldError,
  NullFieldError,
  errorText,
} from './errors.js';
export { ListBuilder } from './list_builder.js';
export { MapBuilder } from './map_builder.js';
export { Num } from './num.js';
export { combineHash, finishHash, valueHash } from './hash.js';
