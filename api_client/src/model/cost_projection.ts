import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { CostRequest } from './cost_request.js';

/** The cost of a product as replies carry it: the fields of the request form, under its own type. */
export const CostProjection = record('CostProjection', CostRequest.fields);
export type CostProjection = RecordOf<typeof CostProjection>;
export const CostProjectionBuilder = CostProjection.Builder;
export type CostProjectionBuilder = BuilderOf<typeof CostProjection>;
