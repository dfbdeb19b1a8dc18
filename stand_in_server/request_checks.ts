/*
 * Turns the untrusted text of a request body into typed records, or throws an API error with the
 * status and code for the first fault found. A body is first parsed into a JSON object, which is
 * then passed to the reader for a device registration or for a transaction. Both readers fetch
 * values through one helper, so that an absent key is treated alike, and then test type and form.
 * Nothing is converted on the way: a number sent as text is refused.
 */
import { ApiError, type ErrorCodeName } from './api_error.js';
import type { DeviceInfo } from './back_end.js';

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function missing(name: string): ApiError {
  return new ApiError(400, 'MissingParameterErrorCode', `"${name}" is missing.`);
}

// A key with a null value counts as missing, as the records read it.
function field(object: JsonObject, key: string): unknown {
  // Only the object's own keys count, so nothing inherited from Object.prototype can pass for a
  // value that was sent.
  return Object.hasOwn(object, key) ? (object[key] ?? undefined) : undefined;
}

/** The body of a request that must carry a JSON object. */
export function jsonObjectBody(contentType: string | undefined, text: string): JsonObject {
  // Looks for the type inside the header, so "application/json; charset=utf-8" passes as well.
  if (contentType === undefined || !contentType.toLowerCase().includes('application/json')) {
    throw new ApiError(
      400,
      'InvalidContentTypeErrorCode',
      'The request body must be sent as "application/json".',
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'MissingParameterErrorCode', 'The request body is not valid JSON.');
  }
  if (!isObject(body))
    throw new ApiError(400, 'MissingParameterErrorCode', 'The request body must be a JSON object.');
  return body;
}

/**
 * A missing key gets the common missing-parameter code, while a value of the wrong type gets the
 * code the caller names for that key. An empty text passes.
 */
function textOf(info: JsonObject, key: string, errorCode: ErrorCodeName): string {
  const value = field(info, key);
  if (value === undefined) throw missing(`device_info.${key}`);
  if (typeof value !== 'string') throw new ApiError(400, errorCode, `"device_info.${key}" must be a text.`);
  return value;
}

function pixelsOf(info: JsonObject, key: string, errorCode: ErrorCodeName): number {
  const value = field(info, key);
  if (value === undefined) throw missing(`device_info.${key}`);
  // 0 and 1080 pass; -1, 1080.5 and the text "1080" are refused.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new ApiError(400, errorCode, `"device_info.${key}" must be a whole number of pixels.`);
  }
  return value;
}

/** The "device_info" of a registration body, checked in the order its keys are written. */
export function deviceInfoOf(body: JsonObject): DeviceInfo {
  const info = field(body, 'device_info');
  if (info === undefined) throw missing('device_info');
  if (!isObject(info))
    throw new ApiError(400, 'MissingParameterErrorCode', '"device_info" must be a JSON object.');
  // Read ahead of the record below because it needs a second check: "42" passes, while the number
  // 42 already fails as not being a text. The record's properties are evaluated from top to
  // bottom, so their order decides which fault is reported when there are several; keep it when
  // editing.
  const appBuild = textOf(info, 'app_build', 'AppBuildInvalidErrorCode');
  // The build number goes here as decimal text; a version such as "1.0.3" is the wrong value.
  if (!/^[0-9]+$/.test(appBuild)) {
    throw new ApiError(400, 'AppBuildInvalidErrorCode', '"device_info.app_build" must be a build number.');
  }
  // The other texts may be empty: a browser need not know its brand or model.
  return {
    appBuild,
    os: textOf(info, 'os', 'DeviceOSInvalidErrorCode'),
    osVersion: textOf(info, 'os_version', 'DeviceOSVersionInvalidErrorCode'),
    brand: textOf(info, 'brand', 'DeviceBrandInvalidErrorCode'),
    model: textOf(info, 'model', 'DeviceModelInvalidErrorCode'),
    screenWidth: pixelsOf(info, 'screen_width', 'ScreenWidthInvalidErrorCode'),
    screenHeight: pixelsOf(info, 'screen_height', 'ScreenHeightInvalidErrorCode'),
  };
}

export interface PosTransaction {
  readonly scanMethod: string;
  readonly accountNumber: string;
  /**
   * Counted in hundredths, so 1250 stands for 12.50, and above 0 once the checks below have
   * passed.
   */
  readonly amount: number;
  readonly tags: ReadonlyMap<string, string>;
}

const scanMethods: ReadonlySet<string> = new Set(['ScanQR']);

/** The body of a point-of-sale transaction, checked in the order its keys are written. */
export function posTransactionOf(body: JsonObject): PosTransaction {
  const scanMethod = field(body, 'scan_method');
  if (scanMethod === undefined) throw missing('scan_method');
  if (typeof scanMethod !== 'string' || !scanMethods.has(scanMethod)) {
    throw new ApiError(400, 'AccountNumberEntryMethodInvalidErrorCode', '"scan_method" must be "ScanQR".');
  }

  const accountNumber = field(body, 'account_number');
  if (accountNumber === undefined) throw missing('account_number');
  // The number must come as text: as a JSON number it would lose leading zeros, and 16 digits can
  // exceed the largest integer that JavaScript holds exactly, 9007199254740991.
  if (typeof accountNumber !== 'string' || !/^[0-9]{16}$/.test(accountNumber)) {
    throw new ApiError(400, 'AccountNumberMalformedErrorCode', '"account_number" must be 16 digits.');
  }

  const amount = field(body, 'amount');
  if (amount === undefined) throw missing('amount');
  // 12.5 fails here, as does an integer too large to be held exactly. 0 and -5 pass this test and
  // are refused by the next one, under a code of their own.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
    throw new ApiError(400, 'IncorrectAmountTypeErrorCode', '"amount" must be a whole number of hundredths.');
  }
  if (amount <= 0)
    throw new ApiError(400, 'InvalidPositiveNumberErrorCode', '"amount" must be greater than 0.');

  // Tags are read last, so a wrong amount is reported before a wrong tag.
  return { scanMethod, accountNumber, amount, tags: tagsOf(field(body, 'tags')) };
}

function tagsOf(value: unknown): ReadonlyMap<string, string> {
  const tags = new Map<string, string>();
  // Tags are optional: an absent or null value gives an empty map, not an error.
  if (value === undefined) return tags;
  if (!isObject(value)) {
    throw new ApiError(400, 'RowContainsInvalidTagErrorCode', '"tags" must be a JSON object of texts.');
  }
  for (const [key, tag] of Object.entries(value)) {
    // Unlike a null for "tags" as a whole, a null for a single tag is refused, since it is not a
    // text.
    if (typeof tag !== 'string') {
      throw new ApiError(400, 'RowContainsInvalidTagErrorCode', `The tag "${key}" must be a text.`);
    }
    // Trimming serves only this test; a tag such as " a " is stored with its spaces.
    if (key.trim() === '' || tag.trim() === '') {
      throw new ApiError(400, 'EmptyTagErrorCode', 'A tag must have a name and a value.');
    }
    tags.set(key, tag);
  }
  return tags;
}
