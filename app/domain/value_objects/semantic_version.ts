/*
 * Turns a text such as 1.2.3 into three frozen numbers that can be compared, hashed and written
 * back as the same text. `toStatic` and the serializer both go through `fromString`, so each part
 * of a version stays within 0 to 9.
 */
import { combineHash, finishHash, type StructuredSerializer } from 'zel_api';
import { failure, success, type Either } from '../either.js';
import { valueObjectSerializer } from './value_object_serializer.js';
import { ValueObjectError } from './value_object_error.js';

// One digit per part: 1.10.0 is not a version here.
const SEMANTIC_VERSION = /^[0-9]\.[0-9]\.[0-9]$/;

/** A version of three one-digit numbers, ordered by major, then minor, then patch. */
export class SemanticVersion {
  static readonly typeName = 'SemanticVersion';
  private static cachedSerializer: StructuredSerializer<SemanticVersion> | undefined;

  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Uses the class name and never `this`, so it can be handed over as a bare function, as the
   * serializer below does.
   */
  static fromString(this: void, text: string): Either<ValueObjectError, SemanticVersion> {
    if (!SEMANTIC_VERSION.test(text))
      return failure(new ValueObjectError(`Invalid semantic version [${text}]`));
    // The pattern has admitted only three digits parted by two points, so the split gives the
    // three parts that the cast claims.
    const [major, minor, patch] = text.split('.').map((part) => Number.parseInt(part, 10)) as [
      number,
      number,
      number,
    ];
    return success(new SemanticVersion(major, minor, patch));
  }

  /** The version of a text, or an error without the text when it is no version. */
  static toStatic(text: string): SemanticVersion {
    const checked = SemanticVersion.fromString(text);
    if (!checked.ok) throw new Error('Invalid semantic version');
    return checked.value;
  }

  static get serializer(): StructuredSerializer<SemanticVersion> {
    return (SemanticVersion.cachedSerializer ??= valueObjectSerializer({
      type: SemanticVersion,
      prefix: 'Invalid semantic version from serialized data: ',
      fromString: SemanticVersion.fromString,
      toText: (version) => version.toString(),
      withCheckMessage: false,
    }));
  }

  compareTo(other: SemanticVersion): -1 | 0 | 1 {
    // A difference of 0 is falsy and passes the decision to the next part: 1.3.0 against 1.2.9
    // gives 0, then 1, and the patches are not compared.
    const difference = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    return difference > 0 ? 1 : difference < 0 ? -1 : 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SemanticVersion &&
      other.major === this.major &&
      other.minor === this.minor &&
      other.patch === this.patch
    );
  }

  /**
   * Built from the same three numbers as `equals`, so equal versions share a hash; a part added to
   * one must be added to the other.
   */
  hashCode(): number {
    return finishHash(combineHash(combineHash(combineHash(0, this.major), this.minor), this.patch));
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
