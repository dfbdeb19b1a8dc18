/*
 * Has the same message fields, tags and merchant id as the request by account number, but lists
 * its targets under recipients. That list is optional, so the type alone does not ensure that a
 * notification has a target.
 */
import {
  Kinds,
  listOf,
  mapOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** A notification to send to a list of recipients. */
export const SendNotificationRequest = record('SendNotificationRequest', {
  header: text('header'),
  snippet: text('snippet'),
  body: text('body'),
  recipients: optional(listOf('recipients', Kinds.text)),
  tags: optional(mapOf('tags', Kinds.text)),
  merchantId: optional(text('merchant_id')),
});
export type SendNotificationRequest = RecordOf<typeof SendNotificationRequest>;
export const SendNotificationRequestBuilder = SendNotificationRequest.Builder;
export type SendNotificationRequestBuilder = BuilderOf<typeof SendNotificationRequest>;
