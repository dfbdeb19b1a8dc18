import { integer, text } from '../record/index.js';

/** The seven facts of a device, one wire body shared by three distinct record types. */
export const deviceInfoFields = {
  appBuild: text('app_build'),
  os: text('os'),
  osVersion: text('os_version'),
  brand: text('brand'),
  model: text('model'),
  screenWidth: integer('screen_width'),
  screenHeight: integer('screen_height'),
} as const;
