import { Kinds, mapOf, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** A statistics dataset: texts to integers, always present, in the order the entries came. */
export const StatisticsResponse = record('StatisticsResponse', {
  dataset: mapOf('dataset', Kinds.integer),
});
export type StatisticsResponse = RecordOf<typeof StatisticsResponse>;
export const StatisticsResponseBuilder = StatisticsResponse.Builder;
export type StatisticsResponseBuilder = BuilderOf<typeof StatisticsResponse>;
