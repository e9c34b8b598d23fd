// Iraqi mobile numbers: as the sign-in and sign-up forms take them, and as the
// service sends them. The two forms differ on purpose: sign-in insists on a
// ten-digit national part, sign-up accepts nine or ten digits and only strips a
// zero from eleven.

import { digitsOnly, latinDigits } from './digits';

export { digitsOnly };

export const COUNTRY_CODE = '+964';
const NATIONAL_LENGTH = 10;

/**
 * What the field keeps of a typed or pasted text: the digits first (so "770 123
 * 4567", the field's own hint, keeps all ten), without a "+964" or "00964" in
 * front, or the trunk zero of an eleven-digit "0770…", and then ten at most.
 */
export function phoneFieldText(text: string): string {
  const marked = latinDigits(text).replace(/[^0-9+]/g, '');
  let digits = marked.startsWith('+964') ? marked.slice(4) : marked;
  digits = digits.replace(/\D/g, '');
  if (digits.length > NATIONAL_LENGTH) {
    if (digits.startsWith('00964')) digits = digits.slice(5);
    else if (digits.startsWith('964')) digits = digits.slice(3);
    else if (digits.startsWith('0')) digits = digits.slice(1);
  }
  return digits.slice(0, NATIONAL_LENGTH);
}

export function isLoginPhoneValid(text: string): boolean {
  return digitsOnly(text).length === 10;
}

export function isSignupPhoneValid(text: string): boolean {
  const length = digitsOnly(text).length;
  return length === 9 || length === 10;
}

/** Sign-in: the international form; the caller checks the national part's length. */
export function normalizeLoginPhone(text: string): string {
  const digits = digitsOnly(text);
  if (digits.startsWith('0')) return COUNTRY_CODE + digits.substring(1);
  if (digits.startsWith('00964')) return COUNTRY_CODE + digits.substring(5);
  if (digits.startsWith('964')) return '+' + digits;
  return COUNTRY_CODE + digits;
}

export function normalizeSignupPhone(text: string): string {
  const digits = digitsOnly(text);
  if (digits.startsWith('0') && digits.length === 11) return COUNTRY_CODE + digits.substring(1);
  if (digits.startsWith('00964')) return COUNTRY_CODE + digits.substring(5);
  if (digits.startsWith('964')) return '+' + digits;
  return COUNTRY_CODE + digits;
}

/**
 * The +964 form of a number given in any usual way ("+964…", "964…", "00964…",
 * "0…"), or null for one that is not Iraqi.
 */
export function internationalPhone(phone: string): string | null {
  const p = phone.trim();
  if (p.startsWith('+964')) return p;
  if (p.startsWith('964')) return `+${p}`;
  if (p.startsWith('00964')) return `${COUNTRY_CODE}${p.slice(5)}`;
  if (p.startsWith('0')) return `${COUNTRY_CODE}${p.slice(1)}`;
  return null;
}
