import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

// Android and iOS keep credentials in the platform key store.
export const SecureKeyStore = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => deleteItemAsync(key),
};
