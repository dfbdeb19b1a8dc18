/*
 * Checks that a key holding undefined, which JSON text cannot express but a JavaScript object can,
 * is treated like a missing key when read. Most of the cases run through both registries in
 * `registries`, so the two ways of reading have to agree. The last test puts undefined before the
 * API's types and inspects the text of each error in the cause chain.
 */
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  FieldValueError,
  NullFieldError,
  parseJsonText,
  standardSerializers,
  TicketResponse,
  typeOf,
  type JsonObject,
  type Serializers,
} from '../src/index.js';
import { Sample, sampleRegistry } from './sample_record.js';
import { causeChain, innermost, read, readFailure, write } from './wire.js';

const ticketText = '{"id":"t-1","category":"billing","body":"b","status":"Closed","opened":"2024-01-02"}';
const requestText = '{"scan_method":"ScanQR","account_number":"1","amount":114,"tags":{"txid":"T-1"}}';

// The registry reads plain JSON straight; a second plugin makes it take the sequences and the plugin.
const registries: [string, Serializers][] = [
  ['plain JSON', standardSerializers],
  [
    'sequences',
    standardSerializers
      .toBuilder()
      .addPlugin({ afterSerialize: (value) => value, beforeDeserialize: (value) => value })
      .build(),
  ],
];

describe('undefined is read as build() takes it', () => {
  it.each(registries)('a member set to undefined reads as absent, through %s', (_, registry) => {
    const ticket = parseJsonText(ticketText) as JsonObject;
    // The keys are added after parsing, since no JSON text could produce them; the record must
    // equal the one read from the text without them.
    Object.assign(ticket, { closed: undefined, resolution: undefined });
    const value = read(TicketResponse, ticket, registry);
    expect(value.equals(read(TicketResponse, ticketText))).toBe(true);
    expect(write(TicketResponse, value)).toBe(ticketText);
  });

  it.each(registries)('a map entry set to undefined reads as absent, through %s', (_, registry) => {
    const request = parseJsonText(requestText) as { tags: Record<string, unknown> };
    request.tags.till = undefined;
    const value = read(AddPOSSaveTransactionRequest, request as never, registry);
    expect([...value.tags!.keys()]).toEqual(['txid']);
  });

  it.each(registries)('a required member set to undefined is missing, through %s', (_, registry) => {
    // The later key wins over the spread one, so `id` is present but undefined.
    const ticket = { ...(JSON.parse(ticketText) as JsonObject), id: undefined };
    expect(innermost(readFailure(TicketResponse, ticket as never, registry))).toBeInstanceOf(NullFieldError);
  });

  it('inside a JSON value, fails the read as it fails build()', () => {
    // The undefined lies two containers deep, in an object inside a list, so checking only the
    // outer value would miss it.
    const resolution = { steps: [1, { by: undefined }] };
    const built = (() => {
      try {
        new Sample((b) => (b.extra = resolution as never));
      } catch (error) {
        return error as Error;
      }
      // Stands outside the `try`, so that it is not caught and mistaken for the error that
      // `build()` should give.
      throw new Error('build() took it');
    })();
    const cause = innermost(readFailure(Sample, { extra: resolution } as never, sampleRegistry));
    expect(cause).toBeInstanceOf(FieldValueError);
    expect((cause as Error).message).toBe(built.message);
    expect(built.message).toContain('expected a JSON value, got nothing inside it');
  });

  // Every type of the API registry, read from nothing and from a member or item set to undefined.
  const types = standardSerializers.serializers.flatMap((serializer) =>
    serializer.types.map((token) => [token.typeName, typeOf(token)] as const),
  );
  it.each(types)('%s: every text says "got nothing", never "a undefined"', (_, fullType) => {
    for (const body of [undefined, { id: undefined }, [undefined]]) {
      let error: unknown;
      // Stays undefined when a type accepts the body; that is no failure here, because only the
      // wording of errors is tested.
      try {
        standardSerializers.deserialize(body, fullType);
      } catch (failure) {
        error = failure;
      }
      for (const link of causeChain(error)) {
        expect(link instanceof Error ? link.message : '').not.toMatch(/a undefined|undefined\b/);
      }
    }
  });
});
