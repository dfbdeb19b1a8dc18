import { describe, expect, it } from 'vitest';
import { brandOfModel, parseUserAgent } from './device_information.js';

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { os: 'Android', osRelease: '14', model: 'SM-S918B' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { os: 'Android', osRelease: '10', model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; Pixel 3 Build/PQ3A.190801.002) AppleWebKit/537.36',
      { os: 'Android', osRelease: '9', model: 'Pixel 3' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { os: 'iOS', osRelease: '17.2', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0',
      { os: 'Linux', osRelease: '', model: '' },
    ],
    ['', { os: 'unknown', osRelease: '', model: '' }],
  ])('%s', (userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});

describe('brandOfModel', () => {
  it.each([
    ['SM-S918B', 'Android', 'samsung'],
    ['Pixel 8', 'Android', 'Google'],
    ['', 'iOS', 'Apple'],
    ['X100', 'Android', 'unknown'],
  ])('%s on %s is %s', (model, os, brand) => {
    expect(brandOfModel(model, os)).toBe(brand);
  });
});
