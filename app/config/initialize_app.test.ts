/*
 * Runs `startApp` on an in-memory platform and checks the resulting state, the log and the order
 * of the steps. `testPlatform` supplies working defaults, which a test overrides through its
 * options. A saved state is simulated by putting its JSON into the protected storage before
 * start-up. The inner suite wraps the same platform so that it records calls and can hold start-up
 * at the translations.
 */
import { describe, expect, it } from 'vitest';
import { ServiceDiscovery } from 'zel_api';
import { shippedConfigText, testRegistration } from '../test_support/app_state_fixture.js';
import { testPlatform } from '../test_support/memory_platform.js';
import { serializers } from './serializers.js';
import { ConfigurationError, startApp, type StartUpPlatform } from './initialize_app.js';
import { toJsonText, type JsonValue } from 'zel_api';
import { testAppState } from '../test_support/app_state_fixture.js';
import { Language } from '../domain/language.js';

/**
 * Has to match `startUpSummary` to the space, including the last line break and its four blanks.
 * Each configured locale appears twice, for example as `en` among the languages and as `en_US`
 * among the locales.
 */
const SUMMARY =
  '      service discovery: http://127.0.0.1:8090' +
  '\n      languages: (en, nl, es, pap)' +
  '\n      default locale: en' +
  '\n      operating country: CW' +
  '\n      locales: [en_US, nl_NL, es_COL, pap_CW]' +
  '\n      app version: (1.0.3, 12)' +
  '\n    ';

describe('start-up', () => {
  it('a first run makes a new state with the default locale and no registration', async () => {
    const { platform, logger } = testPlatform();
    const { store } = await startApp(platform);
    const state = store.state;
    expect(state.registration).toBeUndefined();
    expect(state.employee).toBeUndefined();
    expect(state.selectedLocale.language.name).toBe('en');
    expect(state.selectedLocale.country.name).toBe('US');
    expect(state.serviceDiscoveryUrl).toBe('http://127.0.0.1:8090');
    expect(state.appVersion.toString()).toBe('1.0.3');
    expect(state.appBuild).toBe(12);
    expect(state.serviceDiscoveryApi).toBeDefined();
    // The whole list is compared, so an extra fatal line or another order fails: `getAppVersion`
    // logs the build before the version, and the summary follows once the device facts are read.
    expect(logger.lines.filter((l) => l.startsWith('fatal: ')).map((l) => l.slice('fatal: '.length))).toEqual(
      ['Package build number: 12', 'Package version: 1.0.3', SUMMARY],
    );
  });

  it('the screen size is in physical pixels, truncated', async () => {
    const { platform } = testPlatform();
    const { store } = await startApp(platform);
    // `getDeviceInfo` multiplies each side by the device pixel ratio and cuts off the fraction, so
    // both are whole numbers.
    expect([store.state.deviceInfo.screenWidth, store.state.deviceInfo.screenHeight]).toEqual([1079, 2276]);
    expect(store.state.deviceInfo.appBuild?.toString()).toBe('1.0.3');
    expect(store.state.deviceInfo.os).toBe('Android');
  });

  it('a run after registration keeps the saved registration and locale but nothing else saved', async () => {
    const { platform, protectedStorage } = testPlatform();
    // The saved URL, build and model all differ from what this run supplies, so the checks below
    // can tell a kept value from a replaced one.
    const saved = testAppState('http://old.example', testRegistration()).rebuild((b) => {
      b.selectedLocale.language = Language.nl;
      b.appBuild = 3;
      b.deviceInfo.model = 'Old model';
    });
    // Must come before `startApp`, which reads the saved state only once, on its way to building
    // the store.
    protectedStorage.entries.set('state', toJsonText(serializers().serialize(saved) as JsonValue));
    const { store } = await startApp(platform);
    const state = store.state;
    expect(state.registration?.deviceName.value).toBe('Till 1');
    expect(state.selectedLocale.language).toBe(Language.nl);
    expect(state.registration?.apiKey.value).toBe(saved.registration?.apiKey.value);
    expect(state.serviceDiscoveryUrl).toBe('http://127.0.0.1:8090');
    expect(state.appBuild).toBe(12);
    expect(state.deviceInfo.model).toBe('SM-A546B');
    expect(state.serviceDiscoveryApi).not.toBe(saved.serviceDiscoveryApi);
    // The client made for `'x'` only lends its class for the comparison; its URL plays no part.
    expect(state.serviceDiscoveryApi).toBeInstanceOf(
      ServiceDiscovery.getServiceDiscoveryApi('x').constructor,
    );
  });

  it('logs no credential and no setting but the summary', async () => {
    // The settings here include texts that the summary leaves out, such as the `sentry` value and
    // the company email, so that a leak of either would show in the log.
    const { platform, protectedStorage, logger } = testPlatform({
      configText: JSON.stringify({
        app_name: 'ZEL POS',
        service_discovery_base_url: 'http://127.0.0.1:8090',
        sentry: 'https://secret-token@sentry.example/1',
        operating_country: 'CW',
        locales: [{ lc: 'en', cc: 'US' }],
        default_locale: { lc: 'en', cc: 'US' },
        supported_mobile_phone_countries: ['CW'],
        company_email: 'info@zel.example',
      }),
    });
    const saved = testAppState('http://127.0.0.1:8090', testRegistration());
    protectedStorage.entries.set('state', toJsonText(serializers().serialize(saved) as JsonValue));
    await startApp(platform);
    // Lines of every level are joined, so a secret logged as an error is found as well as one in a
    // fatal line.
    const text = logger.lines.join('\n');
    for (const secret of ['secret-token', 'info@zel.example', saved.registration!.apiKey.value, '24680']) {
      expect(text).not.toContain(secret);
    }
  });

  // The last column says whether the error must be a `ConfigurationError`. Only a failure of
  // `Config.loadConfig` is wrapped in one; a bad version or build number throws a plain `Error`
  // from `getAppVersion`. The value 9007199254740993 passes the digits check, but as a number it
  // becomes 9007199254740992, which is past the largest safe integer, 9007199254740991.
  it.each([
    ['a missing configuration asset', { configText: '' }, /No asset/, true],
    ['a configuration that is not JSON', { configText: '{"app_name": ' }, /./, true],
    ['a configuration without its discovery URL', { configText: '{"app_name": "x"}' }, /./, true],
    ['a version that is no version', { version: '1.0' }, 'Invalid semantic version [1.0]', false],
    ['a build number that is no number', { buildNumber: '12a' }, 'Invalid build number [12a]', false],
    [
      'a build number beyond the safe integers',
      { buildNumber: '9007199254740993' },
      'Invalid build number [9007199254740993]',
      false,
    ],
  ])('%s ends start-up with an error', async (_case, options, message, ofConfiguration) => {
    const { platform } = testPlatform(options);
    // A start-up that succeeds gives `undefined` here, which then fails the `Error` check.
    const failure: unknown = await startApp(platform).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // A string is matched as a substring, so its square brackets are literal, while `/./` asks
    // only for a message that is not empty.
    expect((failure as Error).message).toMatch(message);
    expect(failure instanceof ConfigurationError).toBe(ofConfiguration);
  });

  describe('reading the configuration early', () => {
    // Records the order in which start-up reaches the platform; the translations wait until released.
    function orderedPlatform(configRead: () => Promise<string>) {
      const { platform } = testPlatform();
      const events: string[] = [];
      let releaseTranslations = (): void => undefined;
      // The promise's executor runs at once, so `releaseTranslations` is already the real resolver
      // when it is returned below.
      const translationsReleased = new Promise<void>((resolve) => (releaseTranslations = resolve));
      // Only these three members are replaced; the rest of start-up runs on the ordinary test
      // platform.
      const ordered: StartUpPlatform = {
        ...platform,
        initTranslations: async () => {
          events.push('translations started');
          await translationsReleased;
          events.push('translations ready');
          return platform.initTranslations();
        },
        orientationLock: {
          lockPortraitUp: () => {
            events.push('orientation locked');
            return Promise.resolve();
          },
        },
        assets: {
          // Records each call that reaches the real bundle. The later read of the configuration is
          // answered from the promise already started, so it adds no event.
          loadString: (path) => {
            events.push(`asset read ${path}`);
            return configRead();
          },
        },
      };
      return { platform: ordered, events, releaseTranslations };
    }

    it('starts the read before the translations are ready and reads the asset once', async () => {
      const { platform, events, releaseTranslations } = orderedPlatform(() =>
        Promise.resolve(shippedConfigText),
      );
      const started = startApp(platform);
      await Promise.resolve();
      // `startApp` reaches both calls before its first wait, and stays at the unreleased
      // translations.
      expect(events).toEqual(['asset read assets/config/config.json', 'translations started']);
      releaseTranslations();
      const { store } = await started;
      expect(store.state.config.serviceDiscoveryBaseUrl).toBe('http://127.0.0.1:8090');
      expect(events.filter((event) => event.startsWith('asset read'))).toHaveLength(1);
    });

    it('reports a failed read in its own step, after the steps before it', async () => {
      const { platform, events, releaseTranslations } = orderedPlatform(() =>
        Promise.reject(new Error('No asset here')),
      );
      const started = startApp(platform);
      // Handlers for both outcomes are attached at once, so the later rejection becomes a text to
      // compare and is never left unhandled.
      const outcome = started.then(
        () => 'started',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      // The early failure waits for its step: nothing is reported while the translations are pending.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The read has already been rejected by now, yet start-up is still waiting for the
      // translations and has not gone on to the lock.
      expect(events).not.toContain('orientation locked');
      releaseTranslations();
      // `ConfigurationError` takes over its cause's message, so the text of the read's failure
      // arrives unchanged.
      expect(await outcome).toBe('No asset here');
      // The lock comes last because the configuration is awaited only after it; a single asset
      // event shows that the failed read was not tried again.
      expect(events).toEqual([
        'asset read assets/config/config.json',
        'translations started',
        'translations ready',
        'orientation locked',
      ]);
    });
  });
});
