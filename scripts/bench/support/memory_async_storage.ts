// In-memory AsyncStorage for benchmarks that run the app's services in plain node.
const items = new Map<string, string>();

const MemoryAsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    // Map.get gives undefined for an absent key, which becomes null here.
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    items.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    // Copies the keys, so removing items while looping over the result skips none.
    return [...items.keys()];
  },
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    // Keeps the order asked for, pairing a key that isn't stored with null.
    return keys.map((k) => [k, items.get(k) ?? null]);
  },
  async clear(): Promise<void> {
    items.clear();
  },
};

export default MemoryAsyncStorage;
