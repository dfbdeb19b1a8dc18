/*
 * Holds one required id. Its shape equals that of SendNotificationResponse, yet each is declared
 * under its own record name, so a change to one leaves the other alone.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a notification preview. */
export const SendNotificationPreviewResponse = record('SendNotificationPreviewResponse', {
  id: text('id'),
});
export type SendNotificationPreviewResponse = RecordOf<typeof SendNotificationPreviewResponse>;
export const SendNotificationPreviewResponseBuilder = SendNotificationPreviewResponse.Builder;
export type SendNotificationPreviewResponseBuilder = BuilderOf<typeof SendNotificationPreviewResponse>;
