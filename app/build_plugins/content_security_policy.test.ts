/*
 * Sends a setting through connectSourcesFrom and contentSecurityPolicy and reads the sources back
 * out of the finished policy, so that both steps are checked together.
 */
import { describe, expect, it } from 'vitest';
import {
  connectSourcesFrom,
  contentSecurityPolicy,
  DEFAULT_CONNECT_SOURCES,
} from '../../scripts/security_headers.mjs';

/**
 * Gives undefined when the policy has no such directive, which matches none of the expected texts;
 * "connect-src 'self'" gives "'self'".
 */
const connectSrcOf = (policy: string) =>
  policy
    .split('; ')
    .find((directive) => directive.startsWith('connect-src '))
    ?.slice('connect-src '.length);

describe('the connect-src a build is given', () => {
  it.each([
    ['absent', undefined, DEFAULT_CONNECT_SOURCES.join(' ')],
    ['empty', '', DEFAULT_CONNECT_SOURCES.join(' ')],
    ['blanks only', ' \n ', DEFAULT_CONNECT_SOURCES.join(' ')],
    [
      'a list',
      "'self'  https://discovery.example.com\thttps://api.example.com",
      "'self' https://discovery.example.com https://api.example.com",
    ],
  ])('%s', (_case, setting, expected) => {
    expect(connectSrcOf(contentSecurityPolicy(connectSourcesFrom(setting)))).toBe(expected);
  });
});
