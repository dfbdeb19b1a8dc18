import { nested, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { PersonName } from './person_name.js';

/** The initiator of an order: an id and a person name. */
export const InitiatorProjection1 = record('InitiatorProjection1', {
  id: text('id'),
  personName: nested('person_name', () => PersonName),
});
export type InitiatorProjection1 = RecordOf<typeof InitiatorProjection1>;
export const InitiatorProjection1Builder = InitiatorProjection1.Builder;
export type InitiatorProjection1Builder = BuilderOf<typeof InitiatorProjection1>;
