import { telUrl, type CallOutcome } from './phone_call_shared';

export { telUrl, type CallOutcome };

/** A browser can only hand a tel: link to a dialler on a phone; elsewhere the number is copied. */
function canDial(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(pointer: coarse)').matches && /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

export async function placeCall(phone: string): Promise<CallOutcome> {
  const url = telUrl(phone);
  if (url && canDial()) {
    window.location.href = url;
    return 'dialled';
  }
  // The clipboard's code is fetched when first needed, not with the first page.
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(phone.trim());
  return 'copied';
}
