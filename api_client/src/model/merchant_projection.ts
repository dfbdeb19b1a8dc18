/*
 * Identifies a merchant by id and company name. Device, branch id and branch are separately
 * optional, so the presence of one doesn't imply that the others are there.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A merchant as a transaction record shows it. */
export const MerchantProjection = record('MerchantProjection', {
  id: text('id'),
  companyName: text('company_name'),
  deviceId: optional(text('device_id')),
  branchId: optional(text('branch_id')),
  branch: optional(text('branch')),
});
export type MerchantProjection = RecordOf<typeof MerchantProjection>;
export const MerchantProjectionBuilder = MerchantProjection.Builder;
export type MerchantProjectionBuilder = BuilderOf<typeof MerchantProjection>;
