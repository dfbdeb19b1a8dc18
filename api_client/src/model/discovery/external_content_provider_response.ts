/*
 * Pairs a provider with its address as two required texts. The url is kept as text and not parsed
 * by this declaration, so code that opens it has to deal with a malformed value.
 */
import { record, text, type BuilderOf, type RecordOf } from '../../record/index.js';

/** A provider of outside content and its URL. */
export const ExternalContentProviderResponse = record(
  'ExternalContentProviderResponse',
  {
    provider: text('provider'),
    url: text('url'),
  },
  { writeOrder: 'requiredFirst' },
);
export type ExternalContentProviderResponse = RecordOf<typeof ExternalContentProviderResponse>;
export const ExternalContentProviderResponseBuilder = ExternalContentProviderResponse.Builder;
export type ExternalContentProviderResponseBuilder = BuilderOf<typeof ExternalContentProviderResponse>;
