import { copyText } from './copy_text';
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
  await copyText(phone.trim());
  return 'copied';
}
