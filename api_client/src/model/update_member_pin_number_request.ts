/*
 * Sends the PIN as text, not as an integer, which keeps leading zeros: 0042 stays four characters
 * instead of becoming 42.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A member's new PIN number. */
export const UpdateMemberPinNumberRequest = record('UpdateMemberPinNumberRequest', {
  pinNumber: text('pin_number'),
});
export type UpdateMemberPinNumberRequest = RecordOf<typeof UpdateMemberPinNumberRequest>;
export const UpdateMemberPinNumberRequestBuilder = UpdateMemberPinNumberRequest.Builder;
export type UpdateMemberPinNumberRequestBuilder = BuilderOf<typeof UpdateMemberPinNumberRequest>;
