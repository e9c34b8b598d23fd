import AsyncStorage from '@react-native-async-storage/async-storage';

// Two logical stores share AsyncStorage under their own prefixes: the preference
// store (session keys and a few app keys) and the box store (language, theme).
const PREFS_PREFIX = 'prefs:';
const BOX_PREFIX = 'box:';

/** The preference store: asynchronous text / integer / double values. */
export class Prefs {
  static readonly prefix = PREFS_PREFIX;

  static async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFS_PREFIX + key);
  }

  static async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFS_PREFIX + key, value);
  }

  static async getInt(key: string): Promise<number | null> {
    const raw = await Prefs.getString(key);
    if (raw == null) return null;
    const n = Number(raw);
    return Number.isInteger(n) ? n : null;
  }

  static async setInt(key: string, value: number): Promise<void> {
    await Prefs.setString(key, String(Math.trunc(value)));
  }

  static async getDouble(key: string): Promise<number | null> {
    const raw = await Prefs.getString(key);
    if (raw == null) return null;
    const n = Number(raw);
    return Number.isFinite(n) ? n : null;
  }

  static async setDouble(key: string, value: number): Promise<void> {
    await Prefs.setString(key, String(value));
  }

  static async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFS_PREFIX + key);
  }

  /** Loads the store once at start-up so a broken storage backend shows up early. */
  static async init(): Promise<void> {
    await AsyncStorage.getAllKeys();
  }
}

/**
 * The box store: read synchronously once opened at start-up. Writes update the
 * in-memory copy at once and persist in the background.
 */
export class BoxStore {
  static readonly prefix = BOX_PREFIX;
  private static values = new Map<string, string>();
  private static opened = false;

  static get isOpen(): boolean {
    return BoxStore.opened;
  }

  static async open(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(BOX_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value != null) values.set(key.slice(BOX_PREFIX.length), value);
    }
    BoxStore.values = values;
    BoxStore.opened = true;
  }

  static get(key: string): string | null {
    return BoxStore.values.get(key) ?? null;
  }

  static set(key: string, value: string): Promise<void> {
    BoxStore.values.set(key, value);
    return AsyncStorage.setItem(BOX_PREFIX + key, value);
  }

  /** Test hook: forget the in-memory copy. */
  static resetForTests(): void {
    BoxStore.values = new Map();
    BoxStore.opened = false;
  }
}
