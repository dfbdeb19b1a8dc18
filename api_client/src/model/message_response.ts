/*
 * Describes a message with a required map of text tags. The page token is an integer held on the
 * message itself, the date is text, and only the merchant id may be absent.
 */
import {
  integer,
  Kinds,
  mapOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** One notification message as the server lists it. */
export const MessageResponse = record('MessageResponse', {
  id: text('id'),
  header: text('header'),
  snippet: text('snippet'),
  body: text('body'),
  pageToken: integer('page_token'),
  merchantId: optional(text('merchant_id')),
  date: text('date'),
  tags: mapOf('tags', Kinds.text),
});
export type MessageResponse = RecordOf<typeof MessageResponse>;
export const MessageResponseBuilder = MessageResponse.Builder;
export type MessageResponseBuilder = BuilderOf<typeof MessageResponse>;
