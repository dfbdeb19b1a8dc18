/*
 * Describes the deployment settings as a record and turns the JSON asset into one. Loading fetches
 * the asset's text and hands it to the parsing step, which deserializes it with the app's
 * serializers; a failure at any step reaches the caller. Both readers are attached to the record
 * itself, so one name serves as the value, its readers and the type.
 */
import {
  listOf,
  nested,
  optional,
  parseJsonText,
  record,
  text,
  field,
  typeOf,
  type BuilderOf,
  type RecordOf,
} from 'zel_api';
import { AppLocale } from '../domain/app_locale.js';
import { Country } from '../domain/country.js';
import { browserAssetBundle, type AssetBundle } from '../platform/asset_bundle.js';
import { serializers } from './serializers.js';

export const CONFIG_ASSET_PATH = 'assets/config/config.json';

/**
 * Declaration order counts: the required fields are written first and the optional ones after
 * them, each group in this order, so sentry, declared third, is written seventh. A missing list
 * reads as empty, while a missing required text fails the read.
 */
const ConfigRecord = record(
  'Config',
  {
    appName: text('app_name'),
    serviceDiscoveryBaseUrl: text('service_discovery_base_url'),
    sentry: optional(text('sentry')),
    operatingCountry: field('operating_country', Country.kind),
    locales: listOf('locales', () => AppLocale),
    defaultLocale: nested('default_locale', () => AppLocale),
    supportedMobilePhoneCountries: listOf('supported_mobile_phone_countries', Country.kind),
    companyEmail: optional(text('company_email')),
    companyWebsite: optional(text('company_website')),
    companyFacebook: optional(text('company_facebook')),
    companyTwitter: optional(text('company_twitter')),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);

/** Reads a configuration from the JSON text of the configuration asset. */
function fromJson(text: string): Config {
  const json = parseJsonText(text);
  // The text null parses without an error, so it has to be stopped here, before deserializing.
  if (json === null) throw new Error('Could not load configuration');
  return serializers().deserialize(json, typeOf(ConfigRecord)) as Config;
}

/** Reads the configuration asset shipped with the app. */
async function loadConfig(assets: AssetBundle = browserAssetBundle()): Promise<Config> {
  return fromJson(await assets.loadString(CONFIG_ASSET_PATH));
}

/** The deployment settings of the app, read from its configuration asset with the asset's snake-case keys. */
export const Config = Object.assign(ConfigRecord, { fromJson, loadConfig });
export type Config = RecordOf<typeof ConfigRecord>;
export const ConfigBuilder = ConfigRecord.Builder;
export type ConfigBuilder = BuilderOf<typeof ConfigRecord>;
