/*
 * Drives sign-in by one-time code on top of a shared code-request flow, which holds the typed
 * digits, the number the code went to and the running request. Submitting checks the number and
 * sends the code; verifying exchanges the code for a session, stores it, and only then navigates.
 * The screen receives the flow's own state together with the wrapped actions. Failures end in an
 * error bar, and the user stays in the flow.
 */
import { useLanguage } from '../../hooks/use_language';
import { signInOf, type SignIn } from '../../models/session_model';
import { useTexts } from '../../hooks/use_texts';
import { keyTableTexts } from '../../i18n/key_table';
import { AppRouter } from '../../router/app_router';
import { apiService } from '../../services/api_service';
import { StorageService } from '../../services/storage_service';
import { isLoginPhoneValid, normalizeLoginPhone } from '../../utils/phone';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { CODE_LENGTH } from '../onboarding/code_input';
import { useCodeRequest } from '../onboarding/use_code_request';
import { failureText, showError as showErrorBar } from '../onboarding/failure_bar';
import { signInDestination } from './auth_logic';
import { signInTexts } from '../../i18n/sign_in';

/** Keeps what the verification answered; a token already kept (renewed meanwhile) stays. */
async function keepSession(signIn: SignIn, phone: string): Promise<void> {
  // An answer without a user still keeps its token; the user data is simply not written.
  if (!(await StorageService.getToken()) && signIn.token) await StorageService.saveToken(signIn.token);
  if (signIn.user) {
    await StorageService.saveUserData(phone, signIn.role, signIn.user.id, { name: signIn.user.name, email: signIn.user.email });
  }
}

/**
 * Sign-in by one-time code: sends the code to the typed number, resends it,
 * verifies it, keeps the session and lands on the user's screen.
 * `pressed` plays the button's press before a request shows its spinner;
 * `stepShown` runs when the other step takes the screen.
 */
export function useSignIn(phone: string, pressed: () => Promise<void>, stepShown: () => void) {
  const { isArabic } = useLanguage();
  const texts = useTexts(signInTexts);
  const l10n = useTexts(keyTableTexts);
  const flow = useCodeRequest('login');

  const showError = (title: string, message: string) => showErrorBar(title, message, isArabic);
  const showSuccess = (text: string) => showSnackBar({ text, kind: 'success', rtl: isArabic });

  function submitPhone() {
    if (!isLoginPhoneValid(phone)) {
      showError(l10n.invalidPhone, l10n.enterValidPhone);
      return;
    }
    const normalized = normalizeLoginPhone(phone);
    // The first four characters of the normalized number are a prefix and the rest must be exactly
    // 10, so only a 14-character result goes on to be sent.
    if (normalized.substring(4).length !== 10) {
      showError(l10n.invalidPhone, l10n.phoneMustBe10Digits);
      return;
    }
    void flow.send(
      normalized,
      {
        // The step change is announced from here, so the entrance does not replay when sending
        // fails.
        done: () => {
          stepShown();
          showSuccess(texts.codeSent);
        },
        failed: (error) => showError('Authentication Error', failureText(error) ?? l10n.failedToSendOtp),
      },
      { before: pressed },
    );
  }

  function resend() {
    // The code step is already showing, so success brings only a message and no step change.
    void flow.resend({
      done: () => showSuccess(texts.codeResent),
      failed: () => showError('Resend Error', 'Failed to resend OTP. Please wait a moment.'),
    });
  }

  function verify() {
    const otp = flow.code.join('');
    // Empty boxes add nothing to the joined string, so a partly filled code stops here without a
    // request.
    if (otp.length !== CODE_LENGTH) {
      showError(l10n.invalidOtp, l10n.enter6DigitOtp);
      return;
    }
    // Read once, before the request, so that the check and the stored user data use the same
    // number: the one the code was sent to, not whatever the phone field holds now.
    const phoneSent = flow.sentTo;
    void flow.run(
      async () => {
        const signIn = signInOf(await apiService().verifyOTP(phoneSent, otp, 'login'));
        // Awaited inside the request, so the token and user data are stored before the success
        // handler can navigate to a screen that needs them.
        if (signIn) await keepSession(signIn, phoneSent);
        return signIn;
      },
      {
        done: (signIn) => {
          // An answer can arrive without amounting to a sign-in; it counts as a completed request,
          // so it has to be turned into an error here.
          if (!signIn) {
            showError('Verification Failed', 'Invalid response from server');
            return;
          }
          showSuccess(texts.signedIn);
          // The 400 ms wait leaves the success message visible before the screen changes.
          flow.after(400, () => void AppRouter.go(signInDestination(signIn)));
        },
        failed: (error) => showError('Verification Error', failureText(error) ?? 'Failed to verify OTP'),
      },
      pressed,
    );
  }

  function backToPhone() {
    flow.backToPhone();
    stepShown();
  }

  // The spread comes first so that resend and backToPhone here replace the flow's functions of the
  // same names; the other order would lose the messages and the step animation.
  return { ...flow, submitPhone, resend, verify, backToPhone };
}
