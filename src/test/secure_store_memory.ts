// In-memory stand-in for the platform key store in tests.
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Test helper: forget every stored credential. */
export function __reset(): void {
  items.clear();
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(items);
}
