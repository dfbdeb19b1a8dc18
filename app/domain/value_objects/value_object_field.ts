import { field, identityKind, scalarKind, typeOf, type Field, type TypeToken } from 'zel_api';
import { SemanticVersion } from './semantic_version.js';

/**
 * A required field holding a value object that has no equality of its own: records compare it by
 * identity and write it as {"value": its text} through its serializer.
 */
export function valueObject<V extends object>(
  key: string,
  type: TypeToken & { readonly prototype: V },
): Field<V, V | undefined, true> {
  return field(
    key,
    identityKind<V>(() => typeOf(type)),
  );
}

const semanticVersionKind = scalarKind<SemanticVersion>(() => typeOf(SemanticVersion), {
  equals: (a, b) => a.equals(b),
  hash: (version) => version.hashCode(),
});

/** A required field holding a `SemanticVersion`, which compares by its three numbers. */
export function semanticVersion(key: string): Field<SemanticVersion, SemanticVersion | undefined, true> {
  return field(key, semanticVersionKind);
}
