/*
 * Sends the stored merchant and device ids to the server, authorised with the stored key, and
 * copies the reply into the registration. Every field is checked before the state is rebuilt, so a
 * bad reply throws and changes nothing. The ids themselves are never taken from the reply.
 */
import { ListBuilder, ServiceDiscovery } from 'zel_api';
import { logger } from '../../config/logger.js';
import { Action } from '../../platform/store/action.js';
import type { AppState } from '../app_state.js';
import { ApiKey, NonEmptyString, PinNumber } from '../value_objects/index.js';
import { checked, extractEmployees } from './helpers.js';

/** Reads the device's registration from the server again: its key, PIN, name and employees. */
export class Refresh extends Action<AppState> {
  async reduce(): Promise<AppState | undefined> {
    const start = this.state;
    const registration = start.registration;
    if (registration === undefined) {
      logger.debug('No registration to refresh.');
      return start;
    }
    logger.debug("Refreshing the device's registration.");
    const discovery = start.serviceDiscoveryApi;
    if (discovery === undefined) throw new Error('The state holds no discovery client.');
    const api = await ServiceDiscovery.getApiClient(registration.apiKey.value, discovery);
    const reply = await api.getMerchantRegistrationApi().postMerchantMerchantIdPosDeviceDeviceIdRefresh({
      merchantId: registration.merchantId.value,
      deviceId: registration.deviceId.value,
    });
    logger.debug('The refresh reply arrived.');
    const data = reply.data;
    if (data === undefined) {
      logger.error('The refresh reply has no body.');
      return undefined;
    }
    // Only the name is quoted in its message; the key and the PIN are secrets and must stay out of
    // errors.
    const apiKey = checked(ApiKey.fromString(data.apiKey), 'Invalid api key received from API.');
    const deviceName = checked(
      NonEmptyString.fromString(data.name),
      `Invalid device name returned from API [${data.name}]`,
    );
    const pinNumber = checked(PinNumber.fromString(data.pinNumber), 'Invalid pin number returned from API');
    // Comparing with false sends both a missing and an empty list to [], which clears the stored
    // employees.
    const employees = data.employees?.isEmpty() === false ? extractEmployees(data.employees) : [];
    // Reads the state again instead of using start, because other actions may have changed it
    // during the awaits.
    return this.state.rebuild((b) => {
      // Reading a nested slot always gives its builder; its type also admits none, for clearing it.
      const current = b.registration!;
      current.apiKey = apiKey;
      current.deviceName = deviceName;
      current.pinNumber = pinNumber;
      current.employees = new ListBuilder(employees);
    });
  }
}
