/*
 * Lays out the sign-in page: a top bar, the logo, and a panel that holds either the phone step or
 * the code step. The screen keeps the number and the terms tick, while useSignIn receives the
 * number and supplies the current step, the code, the loading flag and the actions. Both steps are
 * controlled from here through props and callbacks. One press animation is shared by the steps and
 * the sign-in hook, and the entrance animation is replayed by that hook.
 */
import { useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Gradients, gradientStyle } from '../utils/gradient';
import { COUNTRY_CODE } from '../utils/phone';
import { directionStyle, webDir } from '../utils/web_dir';
import { Icon } from '../widgets/icon';
import { BackArrow, LanguageButton } from '../widgets/page_frame';
import { CodeStep } from './auth/code_step';
import { PhoneStep } from './auth/phone_step';
import { useEntrance } from './auth/use_entrance';
import { useSignIn } from './auth/use_sign_in';
import { usePressScale } from '../hooks/use_press_scale';
import { ZelTones } from '../theme/tones';
import { useTexts } from '../hooks/use_texts';
import { signInTexts } from '../i18n/sign_in';

/**
 * The path must stay a literal string, because Metro resolves image requires when it builds the
 * bundle.
 */
const ZEL_LOGO = require('../../assets/images/onboarding/zel_logo.png');

export function AuthScreen() {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(signInTexts);
  // Holds the national digits without the country code, for example 7701234567. It lives here and
  // not in PhoneStep, which is unmounted during the code step, so the number survives going back
  // and can be shown in the subtitle.
  const [phone, setPhone] = useState('');
  // Starts ticked, so a valid number is enough to enable the send button until the user unticks
  // the box.
  const [termsAgreed, setTermsAgreed] = useState(true);
  // Goes from false to true when the image fails to load and is not set back, so the text logo
  // stays until the screen is mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  const entrance = useEntrance();
  const press = usePressScale();
  // Each step comes in as the first did.
  const signIn = useSignIn(phone, press.pulse, entrance.replay);
  // 0 is the phone number and 1 is the code. The back arrow tests for 1 and the panel for 0, so a
  // third value would show the code step without an arrow.
  const { step } = signIn;

  // keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open; otherwise
  // the first tap would only close the keyboard. The title, subtitle and step component all depend
  // on the same step value, so they change together in one render.
  return (
    <View role="main" testID="auth-screen" style={[styles.root, directionStyle(dir), gradientStyle(Gradients.authBackground)]} {...webDir(dir)}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.topBar}>
            {step === 1 ? <BackArrow onPress={signIn.backToPhone} color={ZelColors.onPrimary} /> : <View style={styles.topBarSpacer} />}
            <LanguageButton />
          </View>

          <Animated.View style={[styles.logoBlock, entrance.logoStyle]}>
            {logoFailed ? (
              <Text style={styles.logoFallback}>ZEL</Text>
            ) : (
              <Image testID="auth-logo" source={ZEL_LOGO} style={styles.logo} resizeMode="contain" onError={() => setLogoFailed(true)} />
            )}
            <Text style={[styles.tagline, { fontFamily: fontFor(600) }]}>BID · WIN · GET IT</Text>
          </Animated.View>

          <Animated.View style={[styles.panel, entrance.panelStyle]}>
            <Text testID="auth-title" style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>
              {step === 0 ? texts.phoneTitle : texts.codeTitle}
            </Text>
            <Text style={[styles.subtitle, { fontFamily: fontFor(400, isArabic) }]}>
              {step === 0
                ? texts.phoneSubtitle
                : texts.codeSentTo + ltrRun(`${COUNTRY_CODE} ${phone}`, isArabic, { unbroken: true })}
            </Text>

            {step === 0 ? (
              <PhoneStep
                phone={phone}
                onPhone={setPhone}
                termsAgreed={termsAgreed}
                onTermsAgreed={setTermsAgreed}
                loading={signIn.loading}
                press={press}
                entrance={entrance}
                onSubmit={signIn.submitPhone}
              />
            ) : (
              <CodeStep code={signIn.code} onCode={signIn.setCode} loading={signIn.loading} press={press} onResend={signIn.resend} onVerify={signIn.verify} />
            )}

            <View style={styles.securityBadge}>
              <Icon name="shield-lock" size={16} color={ZelTones.green500} />
              <Text style={[styles.securityText, { fontFamily: fontFor(500, isArabic) }]}>
                {texts.security}
              </Text>
            </View>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * topBarSpacer keeps the arrow's place during the phone step: under space-between, a lone language
 * button would move to the start of the row. The fallback logo's line height of 52 equals the
 * image height, so the panel does not jump when the image fails. flexGrow lets short content fill
 * the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelTones.violet700 },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8, minHeight: 48 },
  topBarSpacer: { width: 40 },
  logoBlock: { alignItems: 'center', marginTop: 12, marginBottom: 22 },
  logo: { height: 52, width: 104 },
  logoFallback: { fontFamily: 'PlayfairDisplay_700Bold', fontSize: 42, lineHeight: 52, color: ZelTones.gold500, letterSpacing: 4 },
  tagline: { marginTop: 6, color: 'rgba(255, 255, 255, 0.9)', fontSize: 12, letterSpacing: 3 },
  panel: {
    backgroundColor: ZelColors.surface,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 18,
    ...ZelColors.cardShadow,
  },
  title: { fontSize: 24, color: ZelColors.text, textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 22, fontSize: 14, lineHeight: 21, color: ZelColors.secondaryText, textAlign: 'center' },
  securityBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 22,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: ZelTones.green50,
  },
  securityText: { fontSize: 12, color: ZelColors.successText },
});
