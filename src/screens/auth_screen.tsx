import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { isJsonMap } from '../models/json_read';
import { AppRouter } from '../router/app_router';
import { homeFor } from '../router/routes';
import { apiService } from '../services/api_service';
import { AppLocalizations } from '../services/app_localizations';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { showSnackBar } from '../widgets/snack_bar_host';
import { COUNTRY_CODE, digitsOnly, isLoginPhoneValid, normalizeLoginPhone } from '../utils/phone';
import {
  CODE_LENGTH,
  CodeBoxes,
  emptyCode,
  failureText,
  MainButton,
  OnboardingColors,
  PhoneField,
  showError as showErrorBar,
  sleep,
  usePressScale,
} from './onboarding/widgets';
import { Icon } from '../widgets/icon';
import { Role } from '../models/role';
import { directionStyle, webDir } from '../utils/web_dir';
import { spacePresses } from '../widgets/space_key';
import { useReducedMotion } from '../hooks/use_reduced_motion';
import { easedRange } from '../utils/eased_range';
import { Gradients, gradientStyle } from '../utils/gradient';
import { Button } from '../widgets/button';
import { BackArrow, LanguageButton } from '../widgets/page_frame';

const ZEL_LOGO = require('../../assets/images/onboarding/zel_logo.png');

function useTimedValue(duration: number, easing: (t: number) => number) {
  const value = useState(() => new Animated.Value(0))[0];
  const still = useReducedMotion();
  const play = () => {
    // Asked for less motion: shown at once, without the entrance.
    if (still) {
      value.setValue(1);
      return;
    }
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };
  return { value, play };
}

export function AuthScreen() {
  const { isArabic, t, dir } = useLanguage();
  const isMounted = useMounted();
  const { height } = useWindowDimensions();

  const [step, setStep] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(true);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [code, setCode] = useState<string[]>(emptyCode);
  const [logoFailed, setLogoFailed] = useState(false);
  const fullPhone = useRef('');
  // Set synchronously, so a second tap during the press animation cannot send twice.
  const busy = useRef(false);

  // Linear clock; the fade and the slide put their own easing on it.
  const panel = useTimedValue(600, Easing.linear);
  const stagger = useTimedValue(900, Easing.linear);
  const logo = useTimedValue(900, Easing.elastic(1.2));
  const press = usePressScale();

  const isPhoneNumberValid = isLoginPhoneValid(phone);
  const enteredOTP = code.join('');

  useEffect(() => {
    panel.play();
    logo.play();
    stagger.play();
    // Played once on the first showing; later replays come from step changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function restartAnimations() {
    panel.play();
    stagger.play();
  }

  function showError(title: string, message: string) {
    showErrorBar(title, message, isArabic);
  }

  function showSuccess(text: string) {
    showSnackBar({ text, kind: 'success', rtl: isArabic });
  }

  /** Plays the press, then shows the spinner; false when a request already runs or the screen is gone. */
  async function startPressedRequest(): Promise<boolean> {
    if (busy.current) return false;
    busy.current = true;
    await press.pulse();
    if (!isMounted()) return false;
    setLoading(true);
    return true;
  }

  async function handlePhoneSubmit() {
    const l10n = AppLocalizations.of();
    if (!isPhoneNumberValid) {
      showError(l10n.invalidPhone, l10n.enterValidPhone);
      return;
    }
    if (!(await startPressedRequest())) return;

    const normalized = normalizeLoginPhone(phone);
    if (normalized.substring(4).length !== 10) {
      showError(l10n.invalidPhone, l10n.phoneMustBe10Digits);
      setLoading(false);
      busy.current = false;
      return;
    }
    fullPhone.current = normalized;
    try {
      await apiService().sendOTP(normalized, 'login');
      if (!isMounted()) return;
      setLoading(false);
      setStep(1);
      setCode(emptyCode());
      restartAnimations();
      showSuccess(t('Verification code sent via WhatsApp & SMS', 'تم إرسال رمز التحقق عبر الواتساب والرسائل القصيرة'));
    } catch (error) {
      if (!isMounted()) return;
      setLoading(false);
      showError('Authentication Error', failureText(error) ?? AppLocalizations.of().failedToSendOtp);
    } finally {
      busy.current = false;
    }
  }

  async function handleResendOTP() {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await apiService().sendOTP(fullPhone.current, 'login');
      if (!isMounted()) return;
      setLoading(false);
      setCode(emptyCode());
      showSuccess(t('Verification code resent successfully', 'تمت إعادة إرسال رمز التحقق بنجاح'));
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      showError('Resend Error', 'Failed to resend OTP. Please wait a moment.');
    } finally {
      busy.current = false;
    }
  }

  async function handleOTPVerify() {
    const otp = enteredOTP;
    if (otp.length !== CODE_LENGTH) {
      const l10n = AppLocalizations.of();
      showError(l10n.invalidOtp, l10n.enter6DigitOtp);
      return;
    }
    if (!(await startPressedRequest())) return;
    if (!fullPhone.current) fullPhone.current = COUNTRY_CODE + digitsOnly(phone);

    try {
      const response: unknown = await apiService().verifyOTP(fullPhone.current, otp, 'login');
      if (!isMounted()) return;
      setLoading(false);

      const answer = isJsonMap(response) ? response : {};
      const accessToken = answer.accessToken ?? answer.token;
      if (answer.success !== true || !accessToken) {
        showError('Verification Failed', 'Invalid response from server');
        return;
      }
      const user = isJsonMap(answer.user) ? answer.user : null;
      const role = String(answer.role ?? user?.role ?? Role.buyer).toLowerCase();

      if (!(await StorageService.getToken()) && typeof accessToken === 'string') {
        await StorageService.saveToken(accessToken);
      }
      if (user && user.id != null) {
        const id = typeof user.id === 'number' ? user.id : Number(user.id);
        if (Number.isInteger(id)) {
          await StorageService.saveUserData(fullPhone.current, role, id, {
            name: typeof user.name === 'string' ? user.name : null,
            email: typeof user.email === 'string' ? user.email : null,
          });
        }
      }
      if (!isMounted()) return;
      showSuccess(t('Login successful! Welcome to Velmoro Platform', 'تم تسجيل الدخول بنجاح! أهلاً بك في منصة Velmoro'));

      await sleep(400);
      if (!isMounted()) return;
      const hasName = typeof user?.name === 'string' && user.name.length > 0;
      if (hasName) await AppRouter.go(homeFor(role) ?? '/home');
      else await AppRouter.go('/role-selection?mode=signup');
    } catch (error) {
      if (!isMounted()) return;
      setLoading(false);
      showError('Verification Error', failureText(error) ?? 'Failed to verify OTP');
    } finally {
      busy.current = false;
    }
  }

  function backToPhoneStep() {
    setStep(0);
    restartAnimations();
  }

  const panelStyle = {
    opacity: easedRange(panel.value, Easing.out(Easing.ease), [0, 1], [0, 1]),
    transform: [{ translateY: easedRange(panel.value, Easing.out(Easing.cubic), [0, 1], [height * 0.06, 0]) }],
  };
  const groupFade = (from: number, to: number) => ({
    opacity: stagger.value.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] }),
  });
  const regular = fontFor(400, isArabic);
  const semiBold = fontFor(600, isArabic);

  const phoneFrame = phoneFocused
    ? { borderColor: ZelColors.primary, borderWidth: 2, height: 58 }
    : isPhoneNumberValid
      ? { borderColor: OnboardingColors.gold, borderWidth: 1.5, height: 58 }
      : { borderColor: OnboardingColors.palePink, borderWidth: 1.5, height: 58 };

  const phoneStep = (
    <View>
      <Animated.View style={groupFade(0, 0.5)}>
        <PhoneField
          testID="phone-input"
          value={phone}
          onChangeText={setPhone}
          valid={isPhoneNumberValid}
          frame={phoneFrame}
          onFocus={() => setPhoneFocused(true)}
          onBlur={() => setPhoneFocused(false)}
          onSubmit={() => {
            if (!loading && isPhoneNumberValid && termsAgreed) void handlePhoneSubmit();
          }}
          autoFocus
          flagIcon
        />
        <Text style={[styles.hint, { fontFamily: regular }]}>
          {t('Enter exactly 10 digits (e.g. 7701234567)', 'يرجى إدخال 10 أرقام (مثال: 7701234567)')}
        </Text>
      </Animated.View>

      <Animated.View style={[styles.termsRow, groupFade(0.2, 0.7)]}>
        <Pressable
          testID="terms-checkbox"
          accessibilityRole="checkbox"
          {...spacePresses(() => setTermsAgreed((agreed) => !agreed))}
          aria-checked={termsAgreed}
          accessibilityLabel={
            t('I agree to the ', 'أوافق على ') + t('Terms & Conditions', 'الشروط والأحكام') + t(' and ', ' و ') + t('Privacy Policy', 'سياسة الخصوصية')
          }
          onPress={() => setTermsAgreed((agreed) => !agreed)}
          hitSlop={8}
        >
          <Icon
            name={termsAgreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={termsAgreed ? ZelColors.primary : ZelColors.secondaryText}
          />
        </Pressable>
        <Text style={[styles.termsText, { fontFamily: regular }]}>
          {t('I agree to the ', 'أوافق على ')}
          <Text testID="terms-link" style={[styles.link, { fontFamily: semiBold }]} onPress={() => void AppRouter.push('/terms-and-conditions')}>
            {t('Terms & Conditions', 'الشروط والأحكام')}
          </Text>
          {t(' and ', ' و ')}
          <Text testID="privacy-link" style={[styles.link, { fontFamily: semiBold }]} onPress={() => void AppRouter.push('/privacy-policy')}>
            {t('Privacy Policy', 'سياسة الخصوصية')}
          </Text>
        </Text>
      </Animated.View>

      <Animated.View style={groupFade(0.4, 1)}>
        <MainButton
          testID="send-code-button"
          label={t('Send Verification Code', 'إرسال رمز التأكيد')}
          active={isPhoneNumberValid && termsAgreed}
          loading={loading}
          scale={press.scale}
          onPressIn={press.pressIn}
          onPressOut={press.pressOut}
          onRelease={() => {
            if (!loading && isPhoneNumberValid && termsAgreed) void handlePhoneSubmit();
          }}
        />
        <View style={styles.registerRow}>
          <Text style={[styles.mutedText, { fontFamily: regular }]}>{t("Don't have an account?", 'ليس لديك حساب بعد؟')}</Text>
          <Pressable testID="register-link" accessibilityRole="link" onPress={() => void AppRouter.push('/role-selection?mode=signup')} hitSlop={6}>
            <Text style={[styles.link, { fontFamily: semiBold }]}>{t('Register Now', 'إنشاء حساب جديد')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );

  const otpStep = (
    <View>
      <CodeBoxes
        values={code}
        onChange={setCode}
        look="auth"
        autoFocus
        onSubmit={() => {
          if (!loading && enteredOTP.length === CODE_LENGTH) void handleOTPVerify();
        }}
      />
      <Button
        testID="resend-button"
        disabled={loading}
        onPress={() => void handleResendOTP()}
        style={styles.resend}
        inactiveStyle={styles.disabled}
      >
        <Icon name="refresh" size={18} color={ZelColors.primary} />
        <Text style={[styles.link, { fontFamily: semiBold }]}>{t("Didn't receive code? Resend SMS", 'لم تستلم الرمز؟ إعادة الإرسال')}</Text>
      </Button>
      <MainButton
        testID="verify-button"
        label={t('Verify & Enter Platform', 'تأكيد ودخول المنصة')}
        active={enteredOTP.length === CODE_LENGTH}
        loading={loading}
        scale={press.scale}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        onRelease={() => {
          if (!loading && enteredOTP.length === CODE_LENGTH) void handleOTPVerify();
        }}
      />
    </View>
  );

  return (
    <View role="main" testID="auth-screen" style={[styles.root, directionStyle(dir), gradientStyle(Gradients.authBackground)]} {...webDir(dir)}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.topBar}>
            {step === 1 ? <BackArrow onPress={backToPhoneStep} color="#FFFFFF" /> : <View style={styles.topBarSpacer} />}
            <LanguageButton />
          </View>

          <Animated.View
            style={[
              styles.logoBlock,
              {
                opacity: logo.value.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
                transform: [{ scale: logo.value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
              },
            ]}
          >
            {logoFailed ? (
              <Text style={styles.logoFallback}>ZEL</Text>
            ) : (
              <Image testID="auth-logo" source={ZEL_LOGO} style={styles.logo} resizeMode="contain" onError={() => setLogoFailed(true)} />
            )}
            <Text style={[styles.tagline, { fontFamily: fontFor(600) }]}>BID · WIN · GET IT</Text>
          </Animated.View>

          <Animated.View style={[styles.panel, panelStyle]}>
            <Text testID="auth-title" style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>
              {step === 0 ? t('Welcome Back', 'تسجيل الدخول') : t('Verify Your Phone', 'تأكيد رمز التحقق')}
            </Text>
            <Text style={[styles.subtitle, { fontFamily: regular }]}>
              {step === 0
                ? t('Enter your phone number to access live auctions', 'أدخل رقم هاتفك للوصول إلى المزادات الحصرية')
                : t('We sent a 6-digit code to ', 'تم إرسال رمز التأكيد المكون من 6 أرقام إلى ') + ltrRun(`${COUNTRY_CODE} ${phone}`, isArabic, { unbroken: true })}
            </Text>

            {step === 0 ? phoneStep : otpStep}

            <View style={styles.securityBadge}>
              <Icon name="shield-lock" size={16} color={OnboardingColors.success} />
              <Text style={[styles.securityText, { fontFamily: fontFor(500, isArabic) }]}>
                {t('100% Encrypted & Bank-Grade Security', 'حماية مشفرة 100% ورقمك محمي بالكامل')}
              </Text>
            </View>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#6D28D9' },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8, minHeight: 48 },
  topBarSpacer: { width: 40 },
  logoBlock: { alignItems: 'center', marginTop: 12, marginBottom: 22 },
  logo: { height: 52, width: 104 },
  logoFallback: { fontFamily: 'PlayfairDisplay_700Bold', fontSize: 42, lineHeight: 52, color: OnboardingColors.gold, letterSpacing: 4 },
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
  hint: { marginTop: 8, fontSize: 12, color: ZelColors.secondaryText, textAlign: 'auto' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 20 },
  termsText: { flex: 1, fontSize: 13, lineHeight: 20, color: ZelColors.text },
  link: { color: ZelColors.primaryText, fontSize: 13.5 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18, flexWrap: 'wrap' },
  mutedText: { fontSize: 13.5, color: ZelColors.secondaryText },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 20, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  securityBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 22,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#F0FDF4',
  },
  securityText: { fontSize: 12, color: '#15803D' },
});
