// The Preferences plugin over a map; has no imports so that a hoisted vi.mock factory can load it.
/** What `vi.mock('@capacitor/preferences', ...)` should give: Preferences over a map. */
export function memoryPreferencesModule(initial: Record<string, unknown> = {}) {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    map,
    Preferences: {
      keys: async () => ({ keys: [...map.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: map.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void map.set(key, value),
      remove: async ({ key }: { key: string }) => void map.delete(key),
      clear: async () => map.clear(),
    },
  };
}
