/*
 * Runs the local preference store on a page whose `localStorage` getter throws, and expects a
 * dropped write and an empty read instead of an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localPreferenceStore } from './preference_store.js';

describe('localPreferenceStore', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps nothing, and fails nothing, where the browser refuses site storage', () => {
    // Configurable, since the deletion after the test would otherwise fail.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const store = localPreferenceStore();
    expect(() => store.write('state', 'x')).not.toThrow();
    expect(store.read('state')).toBeUndefined();
  });
});
