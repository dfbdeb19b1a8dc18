import { OrderedMap } from 'immutable';
import { describeValue, nameInErrors } from './checks.js';

/**
 * The mutable builder of an immutable map from text. Entries keep the order in which they were first
 * added. A builder made over a map copies nothing until it is first changed.
 */
export class MapBuilder<V> {
  private map: OrderedMap<string, V> | undefined;
  private entries: Map<string, V> | undefined;

  constructor(initial?: OrderedMap<string, V> | Iterable<readonly [string, V]> | null) {
    if (OrderedMap.isOrderedMap(initial)) this.map = initial;
    else this.entries = new Map(initial ?? undefined);
  }

  private writable(): Map<string, V> {
    if (this.entries === undefined) {
      this.entries = new Map(this.map?.entries() ?? []);
      this.map = undefined;
    }
    return this.entries;
  }

  get size(): number {
    return this.entries?.size ?? this.map?.size ?? 0;
  }

  get(key: string): V | undefined {
    return this.entries !== undefined ? this.entries.get(key) : this.map?.get(key);
  }

  set(key: string, value: V): this {
    this.writable().set(key, value);
    return this;
  }

  remove(key: string): this {
    this.writable().delete(key);
    return this;
  }

  clear(): this {
    this.entries = new Map();
    this.map = undefined;
    return this;
  }

  replace(map: OrderedMap<string, V> | Iterable<readonly [string, V]> | null | undefined): this {
    if (map == null) return this.clear();
    if (OrderedMap.isOrderedMap(map)) {
      this.map = map;
      this.entries = undefined;
    } else {
      this.entries = new Map(map);
      this.map = undefined;
    }
    return this;
  }

  /** The built map; fails when a key or value is absent, which a typed caller cannot add. */
  build(): OrderedMap<string, V> {
    if (this.map !== undefined) return this.map;
    const entries = this.writable();
    for (const [key, value] of entries) {
      if (typeof key !== 'string')
        throw new TypeError(`Expected a text as map key, got ${describeValue(key)}.`);
      if (value === undefined || value === null)
        throw new TypeError(`Expected a map value, got ${describeValue(value)}.`);
    }
    this.map = OrderedMap(entries);
    this.entries = undefined;
    return this.map;
  }
}
nameInErrors(MapBuilder.prototype, 'MapBuilder');
