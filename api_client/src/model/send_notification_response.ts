/*
 * Holds one required id under the wire key id; the instance type and the builder are both derived
 * from this one declaration.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a sent notification. */
export const SendNotificationResponse = record('SendNotificationResponse', {
  id: text('id'),
});
export type SendNotificationResponse = RecordOf<typeof SendNotificationResponse>;
export const SendNotificationResponseBuilder = SendNotificationResponse.Builder;
export type SendNotificationResponseBuilder = BuilderOf<typeof SendNotificationResponse>;
