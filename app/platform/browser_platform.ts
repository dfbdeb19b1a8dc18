/*
 * Puts together the facilities start-up runs on, each in its browser form. The entry point calls
 * this only when it was handed no platform of its own, so another set can take its place.
 */
import type { StartUpPlatform } from '../config/initialize_app.js';
import { logger } from '../config/logger.js';
import { initTranslations } from '../config/translations.js';
import { builtApplicationInfo } from './application_info.js';
import { browserAssetBundle } from './asset_bundle.js';
import { browserDeviceInformation } from './device_information.js';
import { browserOrientationLock } from './orientation_lock.js';
import { localPreferenceStore } from './preference_store.js';
import { indexedDbProtectedStorage } from './protected_storage_indexeddb.js';

/** The browser's facilities, chosen in this one place. */
export function browserPlatform(): StartUpPlatform {
  // Shared: translations and the rest of start-up get this same store object.
  const preferenceStore = localPreferenceStore();
  return {
    // A function, so building the platform starts no translation work.
    initTranslations: () => initTranslations({ preferences: preferenceStore }),
    orientationLock: browserOrientationLock,
    assets: browserAssetBundle(),
    applicationInfo: builtApplicationInfo,
    deviceInformation: browserDeviceInformation(),
    protectedStorage: indexedDbProtectedStorage(),
    preferenceStore,
    logger,
  };
}
