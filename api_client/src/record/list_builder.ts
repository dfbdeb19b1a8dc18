import { List } from 'immutable';
import { describeValue, nameInErrors } from './checks.js';

/**
 * The mutable builder of an immutable list. A builder made over a list copies nothing until it is
 * first changed, and builds that very list when it was never changed.
 */
export class ListBuilder<T> {
  private list: List<T> | undefined;
  private items: T[] | undefined;

  constructor(initial?: Iterable<T> | null) {
    if (List.isList(initial)) this.list = initial as List<T>;
    else this.items = initial == null ? [] : [...initial];
  }

  private writable(): T[] {
    if (this.items === undefined) {
      this.items = this.list === undefined ? [] : this.list.toArray();
      this.list = undefined;
    }
    return this.items;
  }

  get length(): number {
    return this.items?.length ?? this.list?.size ?? 0;
  }

  get(index: number): T | undefined {
    return this.items !== undefined ? this.items[index] : this.list?.get(index);
  }

  set(index: number, value: T): this {
    if (index < 0 || index >= this.length) throw new RangeError(`Index ${index} is out of range.`);
    this.writable()[index] = value;
    return this;
  }

  add(value: T): this {
    this.writable().push(value);
    return this;
  }

  addAll(values: Iterable<T>): this {
    // One push per value: spreading a long list into push() would exhaust the stack.
    const items = this.writable();
    for (const value of values) items.push(value);
    return this;
  }

  removeAt(index: number): this {
    if (index < 0 || index >= this.length) throw new RangeError(`Index ${index} is out of range.`);
    this.writable().splice(index, 1);
    return this;
  }

  clear(): this {
    this.items = [];
    this.list = undefined;
    return this;
  }

  /** Makes the builder hold exactly these elements. */
  replace(values: Iterable<T> | null | undefined): this {
    if (values == null) return this.clear();
    if (List.isList(values)) {
      this.list = values as List<T>;
      this.items = undefined;
    } else {
      this.items = [...values];
      this.list = undefined;
    }
    return this;
  }

  /** The built list; fails when an element is absent, which a typed caller cannot add. */
  build(): List<T> {
    if (this.list !== undefined) return this.list;
    const items = this.writable();
    const absent = items.findIndex((item) => item === undefined || item === null);
    if (absent !== -1) throw new TypeError(`Expected a list element, got ${describeValue(items[absent])}.`);
    this.list = List(items);
    this.items = undefined;
    return this.list;
  }
}
nameInErrors(ListBuilder.prototype, 'ListBuilder');
