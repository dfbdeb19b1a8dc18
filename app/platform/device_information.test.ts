/*
 * Runs two tables of cases, one through `parseUserAgent` and one through `brandOfModel`. Both
 * functions work from their arguments alone, so no browser object is stubbed and the rows do not
 * depend on each other. A row holds the input first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { brandOfModel, parseUserAgent } from './device_information.js';

describe('parseUserAgent', () => {
  // In the HTC row the bracketed part splits into `Linux`, `U`, `Android 4.0.3`, `en-us` and `HTC
  // Sensation Build/IML74K`. Only the two tokens after the Android one are considered: `en-us` is
  // skipped as a language and the `Build/` part is cut off, which leaves `HTC Sensation`.
  // `Reader/2.1 Android 12` has no brackets, so the fallback search finds its release but no
  // model.
  it.each([
    // Chrome names the model where the browser does not hide it.
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { os: 'Android', osRelease: '14', model: 'SM-S918B' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; Pixel 3 Build/PQ3A.190801.002) AppleWebKit/537.36',
      { os: 'Android', osRelease: '9', model: 'Pixel 3' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { os: 'Android', osRelease: '14', model: 'Pixel 8' },
    ],
    // Chrome's reduced text: "K" stands for a hidden model.
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { os: 'Android', osRelease: '10', model: '' },
    ],
    // Firefox names the form factor and its engine, never the model.
    [
      'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
      { os: 'Android', osRelease: '14', model: '' },
    ],
    [
      'Mozilla/5.0 (Android 13; Tablet; rv:121.0) Gecko/121.0 Firefox/121.0',
      { os: 'Android', osRelease: '13', model: '' },
    ],
    [
      'Mozilla/5.0 (Android; Mobile; rv:40.0) Gecko/40.0 Firefox/40.0',
      { os: 'Android', osRelease: '', model: '' },
    ],
    // Old Android browsers put the language first, and the model after it where they name one.
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; HTC Sensation Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { os: 'Android', osRelease: '4.0.3', model: 'HTC Sensation' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 2.3.4; fr-FR; Nexus S Build/GRJ22) AppleWebKit/533.1',
      { os: 'Android', osRelease: '2.3.4', model: 'Nexus S' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.4; en-us) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { os: 'Android', osRelease: '4.0.4', model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 2.2; en-gb; Build/FRF91) AppleWebKit/533.1',
      { os: 'Android', osRelease: '2.2', model: '' },
    ],
    [
      'Opera/9.80 (Android 2.3.3; Linux; Opera Mobi/ADR-1111101157; U; es-ES) Presto/2.9.201 Version/11.50',
      { os: 'Android', osRelease: '2.3.3', model: '' },
    ],
    ['Reader/2.1 Android 12', { os: 'Android', osRelease: '12', model: '' }],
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
    // The whole object is compared, so an unknown release or model has to be an empty string, not
    // a missing field.
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});

describe('brandOfModel', () => {
  // Model patterns are tried before the system. The empty model matches none, so `iOS` decides the
  // third row; `X100` matches none either, and Android by itself gives no maker.
  it.each([
    ['SM-S918B', 'Android', 'samsung'],
    ['Pixel 8', 'Android', 'Google'],
    ['', 'iOS', 'Apple'],
    ['X100', 'Android', 'unknown'],
  ])('%s on %s is %s', (model, os, brand) => {
    expect(brandOfModel(model, os)).toBe(brand);
  });
});
