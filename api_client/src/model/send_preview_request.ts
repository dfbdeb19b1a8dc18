/*
 * Shares header, snippet, body, tags and merchant id with the sending requests but has no list of
 * targets. The parameter file and the delimiter are separate optional texts; nothing here requires
 * one when the other is set.
 */
import { Kinds, mapOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A notification to preview, with an optional parameter file and delimiter. */
export const SendPreviewRequest = record('SendPreviewRequest', {
  header: text('header'),
  snippet: text('snippet'),
  body: text('body'),
  merchantId: optional(text('merchant_id')),
  parameterFile: optional(text('parameter_file')),
  delimiter: optional(text('delimiter')),
  tags: optional(mapOf('tags', Kinds.text)),
});
export type SendPreviewRequest = RecordOf<typeof SendPreviewRequest>;
export const SendPreviewRequestBuilder = SendPreviewRequest.Builder;
export type SendPreviewRequestBuilder = BuilderOf<typeof SendPreviewRequest>;
