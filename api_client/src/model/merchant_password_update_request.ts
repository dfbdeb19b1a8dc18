/*
 * Holds the password as one required text. The record names no merchant, so the account concerned
 * has to be identified outside this body.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A merchant's new password. */
export const MerchantPasswordUpdateRequest = record('MerchantPasswordUpdateRequest', {
  password: text('password'),
});
export type MerchantPasswordUpdateRequest = RecordOf<typeof MerchantPasswordUpdateRequest>;
export const MerchantPasswordUpdateRequestBuilder = MerchantPasswordUpdateRequest.Builder;
export type MerchantPasswordUpdateRequestBuilder = BuilderOf<typeof MerchantPasswordUpdateRequest>;
