import type { SignUpTexts } from '../../i18n/sign_up';
import type { CodeVerification } from '../../models/session_model';

export interface SignupValues {
  name: string;
  city: string;
  area: string;
  referral: string;
}

export type FieldErrors = Partial<Record<keyof SignupValues, string>>;

/** What the server takes at most in the name, city and area. */
export const MAX_FIELD_LENGTH = 100;
/** A referral code is six letters and digits. */
const REFERRAL_CODE_FORM = /^[A-Z0-9]{6}$/;
// The server keeps a verified phone for 15 minutes; the margin covers the request.
const VERIFICATION_FRESH_MS = 14 * 60_000;

/** What can be checked before a code is sent, so a refusal after the code step names the real problem. */
export function fieldErrors(values: SignupValues, texts: SignUpTexts): FieldErrors {
  const required = texts.required;
  const tooLong = texts.tooLong(MAX_FIELD_LENGTH);
  const check = (value: string, missing: string) => (!value.trim() ? missing : value.trim().length > MAX_FIELD_LENGTH ? tooLong : undefined);
  const referralCode = values.referral.trim().toUpperCase();
  return {
    name: check(values.name, texts.enterName),
    city: check(values.city, required),
    area: check(values.area, required),
    referral: referralCode === '' || REFERRAL_CODE_FORM.test(referralCode) ? undefined : texts.badReferral,
  };
}

export function hasFieldErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

export interface Verification {
  phone: string;
  at: number;
}

/** Whether `phone` was verified recently enough to register without a new code. */
export function stillVerified(last: Verification | null, phone: string, now = Date.now()): boolean {
  return last !== null && last.phone === phone && now - last.at < VERIFICATION_FRESH_MS;
}

/** Whether a code verification already signed the user in (an existing account): no account to create. */
export function signsIn(verification: CodeVerification): boolean {
  return verification.token !== null;
}
