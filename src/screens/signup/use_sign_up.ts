import { getRandomBytes } from 'expo-crypto';
import { useRef } from 'react';

import { Config } from '../../config';
import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { homeFor } from '../../router/routes';
import { apiService } from '../../services/api_service';
import { StorageService } from '../../services/storage_service';
import { logger } from '../../utils/logger';
import { digitsOnly, isSignupPhoneValid, normalizeSignupPhone } from '../../utils/phone';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { CODE_LENGTH } from '../onboarding/code_input';
import { useCodeRequest } from '../onboarding/use_code_request';
import { failureText, showError as showErrorBar } from '../onboarding/failure_bar';
import { signsIn, stillVerified, type SignupValues, type Verification } from './signup_logic';
import { useTexts } from '../../hooks/use_texts';
import { signUpTexts } from '../../i18n/sign_up';

/**
 * The account password the backend asks for. Sign-in is by one-time code
 * only, so it is random, never shown and never kept.
 */
export function generateRegistrationPassword(): string {
  const bytes = getRandomBytes(24);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The code was refused (and no demonstration code stands in for it). */
class CodeRefused extends Error {}

/**
 * Sign-up by one-time code: sends the code (a configured demonstration code
 * lets the user go on without one), verifies it, registers the account and
 * lands on the role's home. `stepShown` runs when the other step takes the screen.
 */
export function useSignUp(role: string, stepShown: () => void) {
  const { isArabic } = useLanguage();
  const texts = useTexts(signUpTexts);
  const flow = useCodeRequest('register');
  // A code is spent once verified: after a refused registration, a second press
  // registers again while the server still counts the phone as verified.
  const verified = useRef<Verification | null>(null);

  const showError = (title: string, message: string) => showErrorBar(title, message, isArabic);

  function sendCode(phone: string) {
    const digits = digitsOnly(phone);
    if (!digits || !isSignupPhoneValid(phone)) {
      showError(texts.phoneRequired, texts.enterValidPhone);
      return;
    }
    const international = normalizeSignupPhone(digits);
    const demoCode = Config.demoVerificationCode;
    void flow.send(
      international,
      {
        done: () => {
          stepShown();
          const text = demoCode ? texts.codeSentDemo(demoCode, international) : texts.codeSentToPhone(international);
          showSnackBar({ text, kind: 'info', rtl: isArabic });
        },
        failed: () =>
          showError(texts.deliveryError, texts.sendFailed),
      },
      {
        request: async (to) => {
          try {
            await apiService().sendOTP(to, 'register');
          } catch (error) {
            // Only a configured demonstration code lets the user go on without a delivered code.
            if (!demoCode) throw error;
            logger.warn('⚠️ Code request failed; continuing with the demonstration code');
          }
        },
      },
    );
  }

  /** Whether the code signed an existing account in; throws CodeRefused when it is refused. */
  async function verifyCode(phone: string, otp: string): Promise<boolean> {
    try {
      return signsIn(await apiService().verifyOTP(phone, otp, 'register'));
    } catch {
      const demoCode = Config.demoVerificationCode;
      if (!demoCode || demoCode !== otp) throw new CodeRefused();
      // The demonstration code stands in for a verification that signs in.
      return true;
    }
  }

  async function register(values: SignupValues, phone: string): Promise<void> {
    const referralCode = values.referral.trim();
    const session = await apiService().register({
      name: values.name.trim(),
      phone,
      city: values.city.trim(),
      area: values.area.trim(),
      password: generateRegistrationPassword(),
      referralCode: referralCode ? referralCode : null,
      role,
    });
    if (session.token) await StorageService.saveAccessToken(session.token);
    if (session.userId !== null) {
      await StorageService.saveUserData(phone, role, session.userId, { name: values.name.trim(), email: session.email });
    }
  }

  function complete(values: SignupValues) {
    const otp = flow.code.join('');
    if (otp.length !== CODE_LENGTH) return;
    const phone = flow.sentTo;
    void flow.run(
      async () => {
        if (!stillVerified(verified.current, phone)) {
          if (await verifyCode(phone, otp)) return;
          verified.current = { phone, at: Date.now() };
        }
        await register(values, phone);
      },
      {
        done: () => {
          showSnackBar({ text: texts.created, kind: 'success', rtl: isArabic });
          flow.after(500, () => void AppRouter.go(homeFor(role) ?? '/home'));
        },
        failed: (error) => {
          if (error instanceof CodeRefused) {
            showError(texts.invalidCode, texts.codeRefused);
          } else {
            showError('Registration Failed', failureText(error) ?? 'An error occurred');
          }
        },
      },
    );
  }

  function backToForm() {
    flow.backToPhone();
    stepShown();
  }

  return { ...flow, sendCode, complete, backToForm };
}
