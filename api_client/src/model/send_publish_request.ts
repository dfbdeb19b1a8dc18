/*
 * Names the job by a single required text, notification_job_id. The message itself is not
 * repeated, so the id is all that links this request to its content.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The notification job to publish. */
export const SendPublishRequest = record('SendPublishRequest', {
  notificationJobId: text('notification_job_id'),
});
export type SendPublishRequest = RecordOf<typeof SendPublishRequest>;
export const SendPublishRequestBuilder = SendPublishRequest.Builder;
export type SendPublishRequestBuilder = BuilderOf<typeof SendPublishRequest>;
