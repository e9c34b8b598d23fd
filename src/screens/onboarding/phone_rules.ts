// Iraqi mobile numbers as the sign-in and sign-up forms take them. The two
// forms differ on purpose: sign-in insists on a ten-digit national part,
// sign-up accepts nine or ten digits and only strips a zero from eleven.

export const COUNTRY_CODE = '+964';

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The field keeps digits only, ten at most. */
export function phoneFieldText(text: string): string {
  return digitsOnly(text).slice(0, 10);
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
