/*
 * Declares a record with a single required text field. The text check asks only for a string, so
 * an empty token passes while null is refused.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A new push-notification token. */
export const UpdatePushNotificationTokenRequest = record('UpdatePushNotificationTokenRequest', {
  token: text('token'),
});
export type UpdatePushNotificationTokenRequest = RecordOf<typeof UpdatePushNotificationTokenRequest>;
export const UpdatePushNotificationTokenRequestBuilder = UpdatePushNotificationTokenRequest.Builder;
export type UpdatePushNotificationTokenRequestBuilder = BuilderOf<typeof UpdatePushNotificationTokenRequest>;
