import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no key store: the web build keeps credentials in browser storage
// (localStorage) under their own prefix. Documented in the README.
const SECURE_PREFIX = 'secure:';

export const SecureKeyStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(SECURE_PREFIX + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(SECURE_PREFIX + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(SECURE_PREFIX + key),
};
