/*
 * Describes one release by three required texts and asks for the requiredFirst write order, as the
 * other discovery records do. The version is text, so "1.10" keeps its final zero.
 */
import { record, text, type BuilderOf, type RecordOf } from '../../record/index.js';

/** A release of an app. */
export const AppReleaseResponse = record(
  'AppReleaseResponse',
  {
    platform: text('platform'),
    version: text('version'),
    appId: text('app_id'),
  },
  { writeOrder: 'requiredFirst' },
);
export type AppReleaseResponse = RecordOf<typeof AppReleaseResponse>;
export const AppReleaseResponseBuilder = AppReleaseResponse.Builder;
export type AppReleaseResponseBuilder = BuilderOf<typeof AppReleaseResponse>;
