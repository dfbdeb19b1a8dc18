/** The text a failure contributes to an error that wraps it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A required field of a record was absent when the record was built. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';

  constructor(
    readonly typeName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${typeName}" with null for non-nullable field "${fieldName}".`);
  }
}

/** A nested record, list or map of a record failed to build. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(
      `Tried to build class "${typeName}" but nested builder for field "${fieldName}" threw: ${innerText}`,
    );
  }
}

/** A field of a record was given a value that its kind cannot hold, so that it could not be written. */
export class FieldValueError extends Error {
  override readonly name = 'FieldValueError';

  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    /** What is wrong with the value, such as "expected a safe integer, got NaN". */
    readonly problem: string,
  ) {
    super(
      `Tried to construct class "${typeName}" with an invalid value for field "${fieldName}": ${problem}.`,
    );
  }
}

/** A value outside what an operation accepts, such as an enumeration name that matches no member. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A text that does not have the form it must have, such as a date that does not parse. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Reading a value of a type failed; wrapped once per level of nesting. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';

  constructor(
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(cause)}`);
  }
}
