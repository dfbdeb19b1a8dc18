/*
 * Adds an optional integer, lastPageToken, to the usual three paging fields and optional list.
 * Code that pages by the token has to handle its absence, since only total, offset and limit are
 * required here.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { MessageResponse } from './message_response.js';

/** One page of notification messages. */
export const GetNotificationResponse = record('GetNotificationResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  messages: optional(listOf('messages', () => MessageResponse)),
  lastPageToken: optional(integer('last_page_token')),
});
export type GetNotificationResponse = RecordOf<typeof GetNotificationResponse>;
export const GetNotificationResponseBuilder = GetNotificationResponse.Builder;
export type GetNotificationResponseBuilder = BuilderOf<typeof GetNotificationResponse>;
