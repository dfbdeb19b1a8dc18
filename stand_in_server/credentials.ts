import { ApiError } from './api_error.js';

const hexKey = /^[0-9a-fA-F]{64}$/;
const bearerForm = /^Bearer(?:[ ]+(\S*))?[ ]*$/i;

// Keys are hexadecimal numbers, so either case names the same key; replies never repeat a key.
function keyFrom(text: string, where: string): string {
  if (text === '') throw new ApiError(401, 'ApiKeyEmptyErrorCode', `${where} holds no API key.`);
  if (!hexKey.test(text)) {
    throw new ApiError(
      401,
      'ApiKeyMalformedErrorCode',
      `${where} must hold an API key of 64 hexadecimal digits.`,
    );
  }
  return text.toLowerCase();
}

/** The key of an "Authorization: Bearer <key>" header. */
export function bearerKey(header: string | undefined): string {
  if (header === undefined || header.trim() === '') {
    throw new ApiError(401, 'ApiKeyEmptyErrorCode', 'The request has no "Authorization" header.');
  }
  const match = bearerForm.exec(header);
  if (match === null) {
    throw new ApiError(
      401,
      'ApiKeyMalformedErrorCode',
      'The "Authorization" header must be "Bearer" and an API key.',
    );
  }
  return keyFrom(match[1] ?? '', 'The "Authorization" header');
}

/** The device's key of the "x-device-api-key" header. */
export function deviceKey(header: string | undefined): string {
  if (header === undefined) {
    throw new ApiError(401, 'ApiKeyEmptyErrorCode', 'The request has no "x-device-api-key" header.');
  }
  return keyFrom(header.trim(), 'The "x-device-api-key" header');
}

/** An id of a request path: 64 hexadecimal digits, compared without regard to case. */
export function pathId(segment: string, what: string): string {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    text = '';
  }
  if (!hexKey.test(text))
    throw new ApiError(400, 'MalformedIdErrorCode', `The ${what} must be 64 hexadecimal digits.`);
  return text.toLowerCase();
}
