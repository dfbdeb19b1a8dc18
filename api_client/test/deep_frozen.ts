/** The value with every object and array in it frozen, as a record holds its JSON values. */
export function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const key of Reflect.ownKeys(value)) deepFrozen((value as Record<string | symbol, unknown>)[key]);
    Object.freeze(value);
  }
  return value;
}
