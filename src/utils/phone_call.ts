import { canOpenURL, openURL } from 'expo-linking';

import { copyText } from './copy_text';
import { telUrl, type CallOutcome } from './phone_call_shared';

export { telUrl, type CallOutcome };

/**
 * Opens the dialler with the number; where the device cannot place calls the
 * number is copied instead, so the caller can say so.
 */
export async function placeCall(phone: string): Promise<CallOutcome> {
  const url = telUrl(phone);
  if (url) {
    try {
      if (await canOpenURL(url)) {
        await openURL(url);
        return 'dialled';
      }
    } catch {
      // No dialler answered: fall back to the clipboard.
    }
  }
  await copyText(phone.trim());
  return 'copied';
}
