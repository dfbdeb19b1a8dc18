/*
 * Builds the contact record from four texts, none of them optional; the type and the builder are
 * both derived from that one field map, so they follow any change to it.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The contact details on an invoice. */
export const ContactDetailsProjection = record('ContactDetailsProjection', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  companyName: text('company_name'),
});
export type ContactDetailsProjection = RecordOf<typeof ContactDetailsProjection>;
export const ContactDetailsProjectionBuilder = ContactDetailsProjection.Builder;
export type ContactDetailsProjectionBuilder = BuilderOf<typeof ContactDetailsProjection>;
