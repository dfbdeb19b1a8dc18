/*
 * Exchanges a scanned registration key for a registered device. The key and the discovery client
 * from the state give an API client, the device facts go out through it, and the reply becomes a
 * Registration in the app state. The keys, ids, name and PIN of the reply pass their checks before
 * a Registration is built from them. The key stored at the end is the one from the reply, not the
 * scanned one.
 */
import { DeviceInfoRequest, RegisterMerchantPOSDeviceRequest, ServiceDiscovery, ListBuilder } from 'zel_api';
import { logger } from '../../config/logger.js';
import { Action } from '../../platform/store/action.js';
import type { AppState } from '../app_state.js';
import type { DeviceInfo } from '../device_info.js';
import { Registration } from '../registration.js';
import { ApiKey, Id, NonEmptyString, PinNumber } from '../value_objects/index.js';
import { checked, extractEmployees } from './helpers.js';

/**
 * Rejects only undefined: an empty text or a width of 0 passes. It is needed because the
 * DeviceInfo fields read below are optional.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The device information lacks ${name}.`);
  return value;
}

/**
 * The build number comes from the app state, since info.appBuild holds a version; a build of 12
 * goes out as "12".
 */
function deviceInfoRequest(appBuild: number, info: DeviceInfo): DeviceInfoRequest {
  return new DeviceInfoRequest((b) => {
    b.appBuild = String(appBuild);
    b.os = required(info.os, 'os');
    b.osVersion = required(info.osVersion, 'osVersion');
    b.brand = required(info.brand, 'brand');
    b.model = required(info.model, 'model');
    b.screenWidth = required(info.screenWidth, 'screenWidth');
    b.screenHeight = required(info.screenHeight, 'screenHeight');
  });
}

/** Registers the device with the merchant whose registration key was scanned. */
export class Register extends Action<AppState> {
  constructor(readonly apiKey: ApiKey) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    logger.debug('Registering the device.');
    const discovery = this.state.serviceDiscoveryApi;
    if (discovery === undefined) throw new Error('The state holds no discovery client.');
    const api = await ServiceDiscovery.getApiClient(this.apiKey.value, discovery);
    // Read after the await, so that the build number and the device facts come from one and the
    // same state.
    const current = this.state;
    const request = new RegisterMerchantPOSDeviceRequest((b) => {
      b.deviceInfo = deviceInfoRequest(current.appBuild, current.deviceInfo).toBuilder();
    });
    const reply = await api.getMerchantRegistrationApi().postMerchantPosDeviceRegister(request);
    logger.debug('The registration reply arrived.');
    const data = reply.data;
    if (data === undefined) {
      logger.error('The registration reply has no body.');
      return undefined;
    }
    const apiKey = checked(ApiKey.fromString(data.apiKey), 'Invalid api key received from API.');
    const deviceId = checked(Id.fromString(data.id), `Invalid device id returned from API. [${data.id}]`);
    const merchantId = checked(
      Id.fromString(data.merchantId),
      `Invalid merchant id returned from API. [${data.merchantId}]`,
    );
    const deviceName = checked(
      NonEmptyString.fromString(data.name),
      `Invalid device name returned from API [${data.name}]`,
    );
    const pinNumber = checked(PinNumber.fromString(data.pinNumber), 'Invalid pin number returned from API');
    // An absent list makes the comparison false just as an empty one does, so both give no
    // employees.
    const employees = data.employees?.isEmpty() === false ? extractEmployees(data.employees) : [];
    const registration = new Registration((b) => {
      b.apiKey = apiKey;
      b.deviceId = deviceId;
      b.deviceName = deviceName;
      b.pinNumber = pinNumber;
      b.merchantId = merchantId;
      b.employees = new ListBuilder(employees);
    });
    // Rebuilt from the state of now: what other actions changed meanwhile stays.
    return this.state.rebuild((b) => {
      b.registration = registration.toBuilder();
    });
  }
}
