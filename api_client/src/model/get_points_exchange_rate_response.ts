/*
 * Combines required limit, offset and total with an optional list of PointsExchangeRateResponse
 * records. The list sits under the short key rates, so neither the property nor the wire key
 * repeats the record's longer name.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { PointsExchangeRateResponse } from './points_exchange_rate_response.js';

/** One page of points exchange rates. */
export const GetPointsExchangeRateResponse = record('GetPointsExchangeRateResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  rates: optional(listOf('rates', () => PointsExchangeRateResponse)),
});
export type GetPointsExchangeRateResponse = RecordOf<typeof GetPointsExchangeRateResponse>;
export const GetPointsExchangeRateResponseBuilder = GetPointsExchangeRateResponse.Builder;
export type GetPointsExchangeRateResponseBuilder = BuilderOf<typeof GetPointsExchangeRateResponse>;
