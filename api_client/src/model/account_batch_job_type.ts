import { enumeration, type MemberOf } from '../record/index.js';

/** The state of an account batch. */
export const AccountBatchJobType = enumeration('AccountBatchJobType', {
  initiatedAccountBatchJobType: 'InitiatedAccountBatchJobType',
  processedAccountBatchJobType: 'ProcessedAccountBatchJobType',
});
export type AccountBatchJobType = MemberOf<typeof AccountBatchJobType>;
/** The one serializer of `AccountBatchJobType`, the instance that `AccountBatchJobType.serializer` gives. */
export const accountBatchJobTypeSerializer = AccountBatchJobType.serializer;
