/*
 * Checks the AppState record: its JSON form, equality, text form and the errors of an incomplete
 * builder. The employee and the discovery client get the most attention, since both live in the
 * state but must be neither written nor read. Each case starts from the complete appState()
 * fixture and changes just what it is about, except the one that builds from nothing.
 */
import { NestedFieldError, NullFieldError, ServiceDiscoveryApi, typeOf, type HttpClient } from 'zel_api';
import { describe, expect, it } from 'vitest';
import { serializers } from '../config/serializers.js';
import { AppState, clearEmployee } from './app_state.js';
import { appState, employee, registration } from '../test_support/domain_records.js';

// The state only holds the client; nothing here sends a request through it.
class NamedClient extends ServiceDiscoveryApi {
  /**
   * Gives the client a recognisable text, which the test of the state's own text form looks for.
   */
  override toString(): string {
    return 'discovery client';
  }
}
/**
 * Each call makes a new object, which the identity comparison below relies on.
 */
const discoveryClient = () => new NamedClient({} as HttpClient);

describe('AppState', () => {
  it('writes and reads back without the employee and the discovery client', () => {
    const client = discoveryClient();
    const state = appState((b) => {
      b.registration!.replace(registration());
      b.employee!.replace(employee());
      b.serviceDiscoveryApi = client;
    });
    const json = serializers().serialize(state, typeOf(AppState));
    // The order counts here: the required fields come first as declared, and the optional
    // registration last.
    expect(Object.keys(json as object)).toEqual([
      'serviceDiscoveryUrl',
      'config',
      'selectedLocale',
      'deviceInfo',
      'appVersion',
      'appBuild',
      'registration',
    ]);
    const read = serializers().deserialize(json, typeOf(AppState)) as AppState;
    expect(read.employee).toBeUndefined();
    expect(read.serviceDiscoveryApi).toBeUndefined();
    expect(read.config.equals(state.config)).toBe(true);
    expect(read.appVersion.equals(state.appVersion)).toBe(true);
    // Compared by the key's text, because a key read back is a new object and would make the
    // registrations unequal.
    expect(read.registration?.apiKey.value).toBe(state.registration?.apiKey.value);
  });

  it('ignores "employee" and "serviceDiscoveryApi" keys on reading', () => {
    const json = serializers().serialize(appState(), typeOf(AppState)) as Record<string, unknown>;
    // This employee has only an id, so it could not even be built if the key were read; the read
    // succeeds because the key is skipped.
    const withExtras = { ...json, employee: { id: 'e1' }, serviceDiscoveryApi: 'x' };
    const read = serializers().deserialize(withExtras, typeOf(AppState)) as AppState;
    expect(read.employee).toBeUndefined();
    expect(read.serviceDiscoveryApi).toBeUndefined();
  });

  it('compares the employee by value and the discovery client by identity', () => {
    const [client, other] = [discoveryClient(), discoveryClient()];
    const base = appState((b) => (b.serviceDiscoveryApi = client));
    const same = base.rebuild((b) => (b.serviceDiscoveryApi = client));
    expect(same.equals(base)).toBe(true);
    expect(same.hashCode()).toBe(base.hashCode());
    expect(base.rebuild((b) => (b.serviceDiscoveryApi = other)).equals(base)).toBe(false);
    // The base has no employee, so adding one must make the states differ.
    expect(base.rebuild((b) => b.employee!.replace(employee())).equals(base)).toBe(false);
  });

  it('prints the discovery client with its own text', () => {
    expect(appState((b) => (b.serviceDiscoveryApi = discoveryClient())).toString()).toContain(
      'serviceDiscoveryApi=discovery client,',
    );
  });

  it('keeps keys and PINs out of its text form', () => {
    const text = appState((b) => b.registration!.replace(registration())).toString();
    expect(text).not.toContain(registration().apiKey.value);
    expect(text).not.toContain('54321');
  });

  it('removes the employee with clearEmployee', () => {
    const state = appState((b) => b.employee!.replace(employee()));
    expect(state.rebuild(clearEmployee).employee).toBeUndefined();
  });

  it('fails an empty builder on its nested config first', () => {
    // serviceDiscoveryUrl is declared earlier and is missing too, yet the nested builder's failure
    // is the one reported.
    expect(() => new AppState()).toThrow(NestedFieldError);
    expect(() => new AppState()).toThrow(
      /^Tried to build class "AppState" but nested builder for field "config"/,
    );
  });

  it.each(['serviceDiscoveryUrl', 'appVersion', 'appBuild'] as const)('names a missing %s', (member) => {
    // Starting from a complete state leaves the cleared field as the only gap, so the error can
    // name no other.
    expect(() => appState().rebuild((b) => (b[member] = undefined))).toThrow(
      new NullFieldError('AppState', member),
    );
  });
});
