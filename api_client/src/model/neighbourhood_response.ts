/*
 * Holds one optional list of ValueLabelElement and no paging fields, so a caller must distinguish
 * a missing list from one with no entries.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { ValueLabelElement } from './value_label_element.js';

/** The list of neighbourhoods, each a value with its label. */
export const NeighbourhoodResponse = record('NeighbourhoodResponse', {
  neighbourhoods: optional(listOf('neighbourhoods', () => ValueLabelElement)),
});
export type NeighbourhoodResponse = RecordOf<typeof NeighbourhoodResponse>;
export const NeighbourhoodResponseBuilder = NeighbourhoodResponse.Builder;
export type NeighbourhoodResponseBuilder = BuilderOf<typeof NeighbourhoodResponse>;
