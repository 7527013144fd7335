// An in-memory secure store for screen tests that use the real session store:
//   jest.mock('../../platform/secureStorage', () => jest.requireActual('../testing/secureStorageMock'));
const values = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
};
