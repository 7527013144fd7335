import type { JsonValue } from './json';

/**
 * The table of an enumeration: each server text paired with its member. One shared, read-only
 * value per enumeration. Looking up a value never fails: anything but a text of the table
 * (another text, another case, a number, null, an absent key) gives null.
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(pairs: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(pairs));
    Object.freeze(this);
  }

  lookup(value: JsonValue | undefined): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}
