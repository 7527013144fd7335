import { keyOfRecord, type KeyOf } from './pagedListStore';

/**
 * One React key per row: the item's identifier ("_id" by default), or its position where it has
 * none. An identifier that repeats in the same list keeps its first row's key and the later rows
 * take their positions, so keys stay unique whatever the server sends.
 */
export function rowKeys<T>(items: readonly T[], keyOf: KeyOf<T> = keyOfRecord): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = keyOf(item);
    const key = id ? `id:${id}` : `at:${index}`;
    if (seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

/** A `keyExtractor` for a list of these items, keyed as `rowKeys` keys them. */
export function keyExtractorOf<T>(
  items: readonly T[],
  keyOf: KeyOf<T> = keyOfRecord,
): (item: T, index: number) => string {
  const keys = rowKeys(items, keyOf);
  return (_item, index) => keys[index] ?? `at:${index}`;
}
