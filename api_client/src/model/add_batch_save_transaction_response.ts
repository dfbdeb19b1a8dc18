/*
 * Declares a record whose single required text field holds the id.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The reply to an upload: the new batch's id. */
export const AddBatchSaveTransactionResponse = record('AddBatchSaveTransactionResponse', {
  id: text('id'),
});
export type AddBatchSaveTransactionResponse = RecordOf<typeof AddBatchSaveTransactionResponse>;
/**
 * The same class that the record carries as its Builder, exported under a name of its own.
 */
export const AddBatchSaveTransactionResponseBuilder = AddBatchSaveTransactionResponse.Builder;
export type AddBatchSaveTransactionResponseBuilder = BuilderOf<typeof AddBatchSaveTransactionResponse>;
