/*
 * Declares a record of two required text fields whose JSON keys equal their property names; an
 * empty text passes the check.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A value and its label, both texts. */
export const ValueLabelElement = record('ValueLabelElement', {
  value: text('value'),
  label: text('label'),
});
export type ValueLabelElement = RecordOf<typeof ValueLabelElement>;
export const ValueLabelElementBuilder = ValueLabelElement.Builder;
export type ValueLabelElementBuilder = BuilderOf<typeof ValueLabelElement>;
