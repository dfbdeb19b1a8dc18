/**
 * Where a record keeps its field values: one array in declaration order, read through the accessors
 * that its prototype has for the fields. Making a record is then one store rather than one per field.
 */
export const FIELD_VALUES = Symbol('fieldValues');

/** A record's field values in declaration order; absent fields are undefined. */
export function fieldValuesOf(record: object): readonly unknown[] {
  return (record as { readonly [FIELD_VALUES]: readonly unknown[] })[FIELD_VALUES];
}
