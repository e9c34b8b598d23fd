import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; answers whether the platform took it. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}
