/** Preferences of texts in memory, as the chosen address uses them. */
export function memoryPreferences() {
  const values = new Map<string, string>();
  return {
    getString: (key: string): string | null => values.get(key) ?? null,
    setString: async (key: string, value: string): Promise<boolean> => {
      values.set(key, value);
      return true;
    },
    remove: async (key: string): Promise<boolean> => values.delete(key),
  };
}
