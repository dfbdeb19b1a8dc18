import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The initiator of a transaction, its name carried flat as two texts. */
export const InitiatorProjection = record('InitiatorProjection', {
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
});
export type InitiatorProjection = RecordOf<typeof InitiatorProjection>;
export const InitiatorProjectionBuilder = InitiatorProjection.Builder;
export type InitiatorProjectionBuilder = BuilderOf<typeof InitiatorProjection>;
