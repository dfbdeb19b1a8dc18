/*
 * Runs one set of tests over four error replies that share the same two required texts, then
 * compares the four with each other. Each type is read from one fixture, written back and made to
 * fail, so a difference in field names, order or errors between them shows up at once. The closing
 * tests fix that equal content does not make two types equal.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestErrorResponse,
  ForbiddenErrorResponse,
  InternalServerErrorResponse,
  NullFieldError,
  UnAuthorizedErrorResponse,
  standardSerializers,
} from '../src/index.js';
import { causeChain, read, readFailure, write } from './wire.js';

/**
 * The pairwise comparison further down relies on these being distinct types: listing one twice
 * would break it.
 */
const replies = [
  BadRequestErrorResponse,
  UnAuthorizedErrorResponse,
  ForbiddenErrorResponse,
  InternalServerErrorResponse,
] as const;
const body = { error_code: 'AccountDoesNotExistErrorCode', error_message: 'No such account' };

// The pairs supply the name for the suite title and the class for the tests.
describe.each(replies.map((type) => [type.typeName, type] as const))('%s', (name, type) => {
  it('is registered under its type name', () => {
    expect(standardSerializers.serializerForWireName(name)?.types).toContain(type);
  });

  it('reads both texts and writes them back, "error_code" first', () => {
    // The keys come in reverse with an extra one, so the output order must stem from the record.
    const value = read(type, { error_message: body.error_message, error_code: body.error_code, status: 400 });
    expect(value.errorCode).toBe('AccountDoesNotExistErrorCode');
    expect(write(type, value)).toBe(JSON.stringify(body));
  });

  it('reads an error code that no error-code member names unchanged', () => {
    // The code is kept as text, so a code new to the client can still be read.
    expect(read(type, { ...body, error_code: 'SomethingNewErrorCode' }).errorCode).toBe(
      'SomethingNewErrorCode',
    );
  });

  it.each([
    ['"error_code" alone', { error_code: 'X' }, 'errorMessage'],
    ['"error_message" alone', { error_message: 'X' }, 'errorCode'],
    ['a null message', { error_code: 'X', error_message: null }, 'errorMessage'],
  ])('fails with %s around the null-field error', (_, reply, member) => {
    // The input is an object here, not text; a null and a missing key give the same message.
    const error = readFailure(type, reply);
    expect(error.message).toBe(
      `Deserializing to '${name}' failed due to: Tried to construct class "${name}" with null for non-nullable field "${member}".`,
    );
    expect(causeChain(error).at(-1)).toBeInstanceOf(NullFieldError);
  });

  it('fails on a message that is not a JSON string', () => {
    expect(causeChain(readFailure(type, { ...body, error_message: ['x'] })).at(-1)).toBeInstanceOf(TypeError);
  });
});

describe('the four error replies', () => {
  it('read the same object as records that are never equal to each other', () => {
    const values = replies.map((type) => read(type, body));
    // The 16 pairs include each value with itself, where i equals j and equality must hold.
    for (const [i, a] of values.entries()) {
      for (const [j, b] of values.entries()) expect(a.equals(b)).toBe(i === j);
    }
    // A set drops duplicates, so four identical texts leave one entry; any difference would add
    // another.
    expect(new Set(replies.map((type, i) => write(type, values[i])))).toEqual(
      new Set([JSON.stringify(body)]),
    );
  });

  it('print as four lines', () => {
    // The text form uses member names, not wire keys, and puts a comma after the last field too.
    expect(read(ForbiddenErrorResponse, body).toString()).toBe(
      'ForbiddenErrorResponse {\n  errorCode=AccountDoesNotExistErrorCode,\n  errorMessage=No such account,\n}',
    );
  });
});
