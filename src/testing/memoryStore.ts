// An in-memory key-value store for tests, standing in for the device's secure store.
import type { KeyValueStore } from '../platform/KeyValueStore';

export function createMemoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
