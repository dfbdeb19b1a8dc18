/*
 * Wraps the releases in one optional list, so a reply without app_releases still fits the record.
 * The element type is given through a function, which puts off reading AppReleaseResponse until it
 * is called.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../../record/index.js';
import { AppReleaseResponse } from './app_release_response.js';

/** A list of app releases. */
export const AppReleasesResponse = record(
  'AppReleasesResponse',
  { appReleases: optional(listOf('app_releases', () => AppReleaseResponse)) },
  { writeOrder: 'requiredFirst' },
);
export type AppReleasesResponse = RecordOf<typeof AppReleasesResponse>;
export const AppReleasesResponseBuilder = AppReleasesResponse.Builder;
export type AppReleasesResponseBuilder = BuilderOf<typeof AppReleasesResponse>;
