/*
 * Combines three required texts with optional account numbers, tags and merchant id. Kinds.text
 * gives the element kind of the list and the value kind of the map, so no nested record is
 * involved. Its sibling SendNotificationRequest differs in the recipients key.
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

/** A notification to send to a list of account numbers. */
export const SendNotificationByAccountNumberRequest = record('SendNotificationByAccountNumberRequest', {
  header: text('header'),
  snippet: text('snippet'),
  body: text('body'),
  accountNumbers: optional(listOf('account_numbers', Kinds.text)),
  tags: optional(mapOf('tags', Kinds.text)),
  merchantId: optional(text('merchant_id')),
});
export type SendNotificationByAccountNumberRequest = RecordOf<typeof SendNotificationByAccountNumberRequest>;
export const SendNotificationByAccountNumberRequestBuilder = SendNotificationByAccountNumberRequest.Builder;
export type SendNotificationByAccountNumberRequestBuilder = BuilderOf<
  typeof SendNotificationByAccountNumberRequest
>;
