import { enumeration, type MemberOf } from '../record/index.js';

/** The state of an account batch. */
export const AccountBatchJobType = enumeration('AccountBatchJobType', {
  initiatedAccountBatchJobType: 'InitiatedAccountBatchJobType',
  processedAccountBatchJobType: 'ProcessedAccountBatchJobType',
});
export type AccountBatchJobType = MemberOf<typeof AccountBatchJobType>;
