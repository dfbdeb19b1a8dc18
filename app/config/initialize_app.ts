import { ServiceDiscovery, type ServiceDiscoveryApi } from 'zel_api';
import { AppStatePersistor } from '../domain/app_persistance.js';
import { AppState } from '../domain/app_state.js';
import { DeviceInfo } from '../domain/device_info.js';
import { SemanticVersion } from '../domain/value_objects/index.js';
import type { ApplicationInfoSource } from '../platform/application_info.js';
import type { AssetBundle } from '../platform/asset_bundle.js';
import type { DeviceInformationSource } from '../platform/device_information.js';
import type { OrientationLock } from '../platform/orientation_lock.js';
import type { PreferenceStore } from '../platform/preference_store.js';
import type { ProtectedStorage } from '../platform/protected_storage.js';
import { Store } from '../platform/store/index.js';
import { CONFIG_ASSET_PATH, Config } from './config.js';
import type { Logger } from './logger.js';
import type { Translations } from './translations.js';

/** The platform facilities that start-up reads, each once; tests pass their own. */
export interface StartUpPlatform {
  readonly initTranslations: () => Promise<Translations>;
  readonly orientationLock: OrientationLock;
  readonly assets: AssetBundle;
  readonly applicationInfo: ApplicationInfoSource;
  readonly deviceInformation: DeviceInformationSource;
  readonly protectedStorage: ProtectedStorage;
  readonly preferenceStore: PreferenceStore;
  readonly logger: Logger;
}

/** The configuration asset could not be read or does not make a configuration; the cause says why. */
export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** What start-up hands to the app shell. */
export interface StartedApp {
  readonly store: Store<AppState>;
  readonly translations: Translations;
}

/** The app's version and build number, as the built package declares them. */
export async function getAppVersion(
  source: ApplicationInfoSource,
  logger: Logger,
): Promise<readonly [SemanticVersion, number]> {
  const info = await source.read();
  logger.fatal(`Package build number: ${info.buildNumber}`);
  logger.fatal(`Package version: ${info.version}`);
  // Beyond the safe integers the number would be saved rounded, and the saved state not read back.
  const build = /^\d+$/.test(info.buildNumber) ? Number(info.buildNumber) : NaN;
  if (!Number.isSafeInteger(build)) throw new Error(`Invalid build number [${info.buildNumber}]`);
  const version = SemanticVersion.fromString(info.version);
  if (!version.ok) throw new Error(version.error.message, { cause: version.error });
  return [version.value, build];
}

/**
 * The device's facts, with the screen in physical pixels (truncated, never rounded). The operating
 * system is the one the browser reports, which is "Android" on the terminals.
 */
export async function getDeviceInfo(
  version: SemanticVersion,
  source: DeviceInformationSource,
): Promise<DeviceInfo> {
  const metrics = source.displayMetrics();
  const facts = await source.read();
  return new DeviceInfo((b) => {
    b.appBuild = version;
    b.brand = facts.brand;
    b.model = facts.model;
    b.osVersion = facts.osRelease;
    b.os = facts.os;
    b.screenHeight = Math.trunc(metrics.height * metrics.devicePixelRatio);
    b.screenWidth = Math.trunc(metrics.width * metrics.devicePixelRatio);
  });
}

/**
 * The state to start with: the saved one with this run's configuration, device facts, version and
 * discovery client (only the locale and the registration survive a restart), or a new one.
 */
export async function getAppState(
  config: Config,
  version: SemanticVersion,
  deviceInfo: DeviceInfo,
  build: number,
  serviceDiscoveryApi: ServiceDiscoveryApi,
  persistor: AppStatePersistor,
): Promise<AppState> {
  const saved = await persistor.readState();
  if (saved !== undefined) {
    return saved.rebuild((b) => {
      b.config = config.toBuilder();
      b.serviceDiscoveryUrl = config.serviceDiscoveryBaseUrl;
      b.deviceInfo = deviceInfo.toBuilder();
      b.appVersion = version;
      b.appBuild = build;
      b.serviceDiscoveryApi = serviceDiscoveryApi;
    });
  }
  return new AppState((b) => {
    b.serviceDiscoveryUrl = config.serviceDiscoveryBaseUrl;
    b.config = config.toBuilder();
    b.selectedLocale = config.defaultLocale.toBuilder();
    b.deviceInfo = deviceInfo.toBuilder();
    b.appVersion = version;
    b.appBuild = build;
    b.serviceDiscoveryApi = serviceDiscoveryApi;
  });
}

/** The start-up summary: the discovery URL, locales, country and version; no other setting. */
export function startUpSummary(config: Config, version: SemanticVersion, build: number): string {
  const languages = config.locales.map((locale) => locale.language.name).join(', ');
  const locales = config.locales.map((locale) => `${locale.language.name}_${locale.country.name}`).join(', ');
  return (
    `      service discovery: ${config.serviceDiscoveryBaseUrl}` +
    `\n      languages: (${languages})` +
    `\n      default locale: ${config.defaultLocale.language.name}` +
    `\n      operating country: ${config.operatingCountry.name}` +
    `\n      locales: [${locales}]` +
    `\n      app version: (${version.toString()}, ${build})` +
    '\n    '
  );
}

/**
 * The asset bundle with the configuration asset's read already under way, so that it loads while the
 * steps before it run; the step that reads the configuration still awaits it, and any failure of the read
 * shows there.
 */
export function withConfigReadStarted(assets: AssetBundle): AssetBundle {
  let early: Promise<string> | undefined = assets.loadString(CONFIG_ASSET_PATH);
  // Handled where the configuration is read; a failure must not be reported before that step.
  early.catch(() => undefined);
  return {
    loadString(path) {
      if (path !== CONFIG_ASSET_PATH || early === undefined) return assets.loadString(path);
      const started = early;
      early = undefined;
      return started;
    },
  };
}

// Failures are logged by their kind alone: their texts may quote what a server sent.
function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Start-up from the translations to the store, in order; any failure ends it where it happens. */
export async function startApp(platform: StartUpPlatform): Promise<StartedApp> {
  const { logger } = platform;
  const assets = withConfigReadStarted(platform.assets);
  const translations = await platform.initTranslations();
  await platform.orientationLock.lockPortraitUp();
  // Told apart from the other steps' failures: only this one is mended in the configuration.
  const config = await Config.loadConfig(assets).catch((error: unknown) => {
    throw new ConfigurationError(error);
  });
  const discovery = ServiceDiscovery.getServiceDiscoveryApi(config.serviceDiscoveryBaseUrl);
  const [version, build] = await getAppVersion(platform.applicationInfo, logger);
  const deviceInfo = await getDeviceInfo(version, platform.deviceInformation);
  const persistor = new AppStatePersistor(version, platform);
  logger.fatal(startUpSummary(config, version, build));
  const state = await getAppState(config, version, deviceInfo, build, discovery, persistor);
  // The state read back counts as saved: nothing is written until it changes.
  const store = new Store<AppState>({
    initialState: state,
    persistor,
    persistence: { onWriteError: (error) => logger.error(`Saving the state failed: ${nameOf(error)}`) },
    onActionError: (error, action) => logger.error(`${action.constructor.name} failed: ${nameOf(error)}`),
  });
  return { store, translations };
}
