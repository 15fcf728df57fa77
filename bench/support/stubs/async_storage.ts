/**
 * Answers the AsyncStorage calls from one in-memory Map, so values last only as long as the
 * process; a missing key reads as null.
 */
const values = new Map<string, string>();

const AsyncStorage = {
  getAllKeys: async () => [...values.keys()],
  multiGet: async (keys: readonly string[]) =>
    keys.map((key) => [key, values.get(key) ?? null] as const),
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
  clear: async () => values.clear(),
};

export default AsyncStorage;
