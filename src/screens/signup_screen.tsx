/*
 * Runs sign-up in two steps inside one page frame: first the details form, then the entry of the
 * code that was sent. The phone number and the form's values are held here, above both steps, so
 * they survive the swap from one to the other and back. Sending the code goes through the form's
 * check first, and completing the second step hands the form's values to the sign-up hook. The
 * arrow and the system back share one handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet } from 'react-native';

import { Role } from '../models/role';
import { AppRouter } from '../router/app_router';
import { USE_NATIVE_DRIVER } from '../theme/zel_theme';
import { LanguageButton, PageFrame } from '../widgets/page_frame';
import { usePressScale } from '../hooks/use_press_scale';
import { SignupCodeStep } from './signup/signup_code_step';
import { SignupForm } from './signup/signup_form';
import { useSignUp } from './signup/use_sign_up';
import { useSignupForm } from './signup/use_signup_form';

export { generateRegistrationPassword } from './signup/use_sign_up';

const DEFAULT_ROLE = Role.buyer;

export function SignupScreen({ role }: { role?: string }) {
  const [phone, setPhone] = useState('');
  const [fade] = useState(() => new Animated.Value(0));
  const press = usePressScale();
  const form = useSignupForm();

  // Resetting to 0 first is what makes a replay visible: after a finished run the value is already
  // 1, and animating 1 to 1 would show nothing.
  function replayFade() {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }
  // An empty role falls back to the default too, not just a missing one.
  const signUp = useSignUp(role ? role : DEFAULT_ROLE, replayFade);

  useEffect(() => {
    replayFade();
    // Plays once when the screen is first shown; step changes replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleBack() {
    if (signUp.step === 1) signUp.backToForm();
    else AppRouter.back();
  }

  // The system back does what the arrow does.
  const backRef = useRef(handleBack);
  // With no dependency list this runs after each render, so the ref holds the handler that sees
  // the current step.
  useEffect(() => {
    backRef.current = handleBack;
  });
  // Subscribed once. Calling handleBack directly would keep the first render's step 0, and back on
  // the code step would leave the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // True tells React Native the press is handled, so its default back action does not run as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, []);

  function sendCode() {
    if (form.check()) signUp.sendCode(phone);
  }

  return (
    <PageFrame testID="signup-screen" onBack={handleBack} trailing={<LanguageButton />} scrollStyle={styles.scroll}>
      <Animated.View style={{ opacity: fade }}>
        {signUp.step === 0 ? (
          <SignupForm form={form} phone={phone} onPhone={setPhone} loading={signUp.loading} press={press} onSend={sendCode} />
        ) : (
          <SignupCodeStep
            sentTo={signUp.sentTo}
            code={signUp.code}
            onCode={signUp.setCode}
            complete={signUp.codeComplete}
            loading={signUp.loading}
            press={press}
            onComplete={() => signUp.complete(form.values)}
          />
        )}
      </Animated.View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
});
