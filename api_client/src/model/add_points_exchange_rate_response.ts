import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The reply to the creation of a points exchange rate: its id. */
export const AddPointsExchangeRateResponse = record('AddPointsExchangeRateResponse', {
  id: text('id'),
});
export type AddPointsExchangeRateResponse = RecordOf<typeof AddPointsExchangeRateResponse>;
export const AddPointsExchangeRateResponseBuilder = AddPointsExchangeRateResponse.Builder;
export type AddPointsExchangeRateResponseBuilder = BuilderOf<typeof AddPointsExchangeRateResponse>;
