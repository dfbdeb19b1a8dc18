import { enumeration, type MemberOf } from '../record/index.js';

/** The state of a voucher batch's job. */
export const VoucherBatchJobType = enumeration('VoucherBatchJobType', {
  initiatedVoucherBatchJobType: 'InitiatedVoucherBatchJobType',
  processedVoucherBatchJobType: 'ProcessedVoucherBatchJobType',
});
export type VoucherBatchJobType = MemberOf<typeof VoucherBatchJobType>;
/** The one serializer of `VoucherBatchJobType`, the instance that `VoucherBatchJobType.serializer` gives. */
export const voucherBatchJobTypeSerializer = VoucherBatchJobType.serializer;
