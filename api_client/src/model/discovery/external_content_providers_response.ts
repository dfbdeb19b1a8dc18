/*
 * Carries the providers as one optional list under external_content_providers. Readers must handle
 * a missing list as well as an empty one, and the element record comes from a function, so it is
 * looked up only when that function is called.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../../record/index.js';
import { ExternalContentProviderResponse } from './external_content_provider_response.js';

/** A list of outside content providers. */
export const ExternalContentProvidersResponse = record(
  'ExternalContentProvidersResponse',
  {
    externalContentProviders: optional(
      listOf('external_content_providers', () => ExternalContentProviderResponse),
    ),
  },
  { writeOrder: 'requiredFirst' },
);
export type ExternalContentProvidersResponse = RecordOf<typeof ExternalContentProvidersResponse>;
export const ExternalContentProvidersResponseBuilder = ExternalContentProvidersResponse.Builder;
export type ExternalContentProvidersResponseBuilder = BuilderOf<typeof ExternalContentProvidersResponse>;
