// Helpers shared by this package's tests: small requests against a running stand-in.
import type { StandInServer } from './stand_in_server.js';

/**
 * Valid as it stands, so tests spread it and spoil one field. The build number is text made of
 * digits, while the screen sizes are whole numbers.
 */
export const deviceInfo = {
  app_build: '7',
  os: 'Android',
  os_version: '14',
  brand: 'Example',
  model: 'Phone 3',
  screen_width: 1080,
  screen_height: 2400,
};

export const json = { 'content-type': 'application/json' };

/**
 * Does not check the key, so tests can pass malformed ones.
 */
export function bearer(key: string): Record<string, string> {
  return { authorization: `Bearer ${key}` };
}

export interface ErrorBody {
  error_code: string;
  error_message: string;
}

export interface RegistrationBody {
  id: string;
  merchant_id: string;
  api_key: string;
  name: string;
  pin_number: string;
  employees: {
    id: string;
    status: string;
    api_key: string;
    first_name: string;
    last_name: string;
    pin_number: string;
  }[];
}

/**
 * Returns the reply whatever its status, leaving refusals to the caller. The body is unknown so
 * that invalid ones can be sent.
 */
export function register(server: StandInServer, code: string, body: unknown = { device_info: deviceInfo }) {
  return fetch(`${server.apiBaseUrl}/merchant/pos_device/register`, {
    method: 'POST',
    headers: { ...bearer(code), ...json },
    body: JSON.stringify(body),
  });
}

/** A registered device of the merchant that the code belongs to. */
export async function registeredDevice(server: StandInServer, code: string): Promise<RegistrationBody> {
  const reply = await register(server, code);
  // Fails here with the server's own answer, rather than later on a missing field.
  if (reply.status !== 200) throw new Error(`Registration answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as RegistrationBody;
}
