import { ApiError } from './api_error.js';
import { defaultDevicePin, randomKey, type Employee, type Merchant } from './seed.js';

export interface DeviceInfo {
  readonly appBuild: string;
  readonly os: string;
  readonly osVersion: string;
  readonly brand: string;
  readonly model: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

export interface Device {
  readonly id: string;
  readonly merchantId: string;
  readonly apiKey: string;
  readonly name: string;
  readonly pinNumber: string;
  readonly deviceInfo: DeviceInfo;
}

/** A device made in the back office and waiting for its registration code to be scanned. */
export interface RegistrationCode {
  readonly code: string;
  readonly merchantId: string;
  readonly deviceName: string;
  readonly pinNumber: string;
}

/** What a minting may choose; the name and PIN are taken as they come so tests can serve odd ones. */
export interface MintRequest {
  readonly merchantId?: string;
  readonly deviceName?: string;
  readonly pinNumber?: string;
}

export type Principal =
  | { readonly kind: 'device'; readonly device: Device }
  | { readonly kind: 'employee'; readonly employee: Employee };

/** The programme's data and rules, in memory: merchants, devices and registration codes. */
export class StandInBackEnd {
  private readonly merchantsById: ReadonlyMap<string, Merchant>;
  private readonly employeesByKey: ReadonlyMap<string, Employee>;
  private readonly seededCodes: RegistrationCode[] = [];
  private readonly codes = new Map<string, { registration: RegistrationCode; used: boolean }>();
  private readonly devicesById = new Map<string, Device>();
  private readonly devicesByKey = new Map<string, Device>();
  private mintedCount = 0;

  constructor(
    readonly merchants: readonly Merchant[],
    seed: readonly MintRequest[],
  ) {
    this.merchantsById = new Map(merchants.map((merchant) => [merchant.id, merchant]));
    this.employeesByKey = new Map(
      merchants.flatMap((merchant) => merchant.employees.map((employee) => [employee.apiKey, employee])),
    );
    for (const request of seed) this.seededCodes.push(this.mint(request));
  }

  get registrationCodes(): readonly RegistrationCode[] {
    return this.seededCodes;
  }

  get devices(): readonly Device[] {
    return [...this.devicesById.values()];
  }

  /** Back to the state after start: no devices, the seeded codes unused again, minted codes gone. */
  reset(): void {
    this.devicesById.clear();
    this.devicesByKey.clear();
    this.codes.clear();
    for (const registration of this.seededCodes)
      this.codes.set(registration.code, { registration, used: false });
    this.mintedCount = this.seededCodes.length;
  }

  mint(request: MintRequest = {}): RegistrationCode {
    const merchantId = request.merchantId ?? this.merchants[0]?.id ?? '';
    if (!this.merchantsById.has(merchantId)) {
      throw new ApiError(404, 'MerchantDoesNotExistErrorCode', 'There is no merchant with this id.');
    }
    this.mintedCount += 1;
    const registration: RegistrationCode = {
      code: randomKey(),
      merchantId,
      deviceName: request.deviceName ?? `Counter ${this.mintedCount}`,
      pinNumber: request.pinNumber ?? defaultDevicePin,
    };
    this.codes.set(registration.code, { registration, used: false });
    return registration;
  }

  /**
   * Registers the device waiting under the code. The body is read only once the code is known to be
   * good, and the code is spent only once the body has passed, so a bad request leaves it usable.
   */
  register(code: string, readDeviceInfo: () => DeviceInfo): Device {
    const entry = this.codes.get(code);
    if (entry === undefined) {
      throw new ApiError(
        401,
        'SystemCouldNotBeAuthenticatedErrorCode',
        'The registration code is not known.',
      );
    }
    if (entry.used) {
      throw new ApiError(403, 'OperationNotAllowedErrorCode', 'The registration code has already been used.');
    }
    const deviceInfo = readDeviceInfo();
    const { registration } = entry;
    const device: Device = {
      id: randomKey(),
      merchantId: registration.merchantId,
      apiKey: randomKey(),
      name: registration.deviceName,
      pinNumber: registration.pinNumber,
      deviceInfo,
    };
    entry.used = true;
    this.devicesById.set(device.id, device);
    this.devicesByKey.set(device.apiKey, device);
    return device;
  }

  employeesOf(merchantId: string): readonly Employee[] {
    return this.merchantsById.get(merchantId)?.employees ?? [];
  }

  /** Who holds this key: a registered device, an employee, or nobody. */
  principal(apiKey: string): Principal | undefined {
    const device = this.devicesByKey.get(apiKey);
    if (device !== undefined) return { kind: 'device', device };
    const employee = this.employeesByKey.get(apiKey);
    if (employee !== undefined) return { kind: 'employee', employee };
    return undefined;
  }

  /** The device a refresh is for, once the caller has shown to be that very device. */
  deviceForRefresh(apiKey: string, merchantId: string, deviceId: string): Device {
    const principal = this.authenticate(apiKey);
    if (principal.kind !== 'device') {
      throw new ApiError(403, 'OperationNotAllowedErrorCode', "Only the device's own key may refresh it.");
    }
    if (!this.merchantsById.has(merchantId)) {
      throw new ApiError(404, 'MerchantDoesNotExistErrorCode', 'There is no merchant with this id.');
    }
    const device = this.devicesById.get(deviceId);
    if (device === undefined || device.merchantId !== merchantId) {
      throw new ApiError(404, 'CouldNotFindPOSDeviceErrorCode', 'The merchant has no device with this id.');
    }
    if (device.id !== principal.device.id) {
      throw new ApiError(403, 'OperationNotAllowedErrorCode', 'The key belongs to another device.');
    }
    return device;
  }

  /**
   * Checks the two credentials of a point-of-sale transaction: the bearer key of an employee of the
   * device's merchant or of the device itself, and the device's own key.
   */
  authoriseTransaction(bearerKey: string, deviceKey: string): Device {
    const device = this.devicesByKey.get(deviceKey);
    if (device === undefined) {
      throw new ApiError(401, 'SystemCouldNotBeAuthenticatedErrorCode', 'The device key is not known.');
    }
    const principal = this.authenticate(bearerKey);
    if (principal.kind === 'device' && principal.device.id !== device.id) {
      throw new ApiError(403, 'OperationNotAllowedErrorCode', 'The bearer key belongs to another device.');
    }
    if (principal.kind === 'employee' && principal.employee.merchantId !== device.merchantId) {
      throw new ApiError(
        403,
        'OperationNotAllowedErrorCode',
        "The employee does not work for the device's merchant.",
      );
    }
    return device;
  }

  private authenticate(apiKey: string): Principal {
    const principal = this.principal(apiKey);
    if (principal === undefined) {
      throw new ApiError(401, 'SystemCouldNotBeAuthenticatedErrorCode', 'The API key is not known.');
    }
    return principal;
  }
}
