import * as Crypto from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { AppRouter } from '../router/app_router';
import { homeFor } from '../router/routes';
import { apiService } from '../services/api_service';
import { ReferralService } from '../services/referral_service';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { showSnackBar } from '../widgets/snack_bar_host';
import { digitsOnly, isSignupPhoneValid, normalizeSignupPhone } from '../utils/phone';
import {
  CODE_LENGTH,
  CodeBoxes,
  emptyCode,
  failureText,
  FieldLabel,
  FormField,
  MainButton,
  OnboardingColors,
  PhoneField,
  sharedStyles,
  showError as showErrorBar,
  sleep,
  usePressScale,
} from './onboarding/widgets';
import { logger } from '../utils/logger';
import { Icon } from '../widgets/icon';
import { Role } from '../models/role';
import { LanguageButton, PageFrame } from '../widgets/page_frame';

const VELMORO_LOGO = require('../../assets/images/onboarding/velmoro_logo.png');

const DEFAULT_ROLE = Role.buyer;

/**
 * The account password the backend asks for. Sign-in is by one-time code
 * only, so it is random, never shown and never kept.
 */
export function generateRegistrationPassword(): string {
  const bytes = Crypto.getRandomBytes(24);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type FieldErrors = { name?: string; city?: string; area?: string; referral?: string };

/** What the server takes at most in the name, city and area. */
const MAX_FIELD_LENGTH = 100;
/** A referral code is six letters and digits. */
const REFERRAL_CODE_FORM = /^[A-Z0-9]{6}$/;
// The server keeps a verified phone for 15 minutes; the margin covers the request.
const VERIFICATION_FRESH_MS = 14 * 60_000;

interface Verification {
  phone: string;
  at: number;
}

function verifiedJustNow(phone: string): Verification {
  return { phone, at: Date.now() };
}

/** Whether `phone` was verified recently enough to register without a new code. */
function stillVerified(last: Verification | null, phone: string): boolean {
  return last !== null && last.phone === phone && Date.now() - last.at < VERIFICATION_FRESH_MS;
}

export function SignupScreen({ role }: { role?: string }) {
  const { isArabic, t } = useLanguage();
  const isMounted = useMounted();
  const effectiveRole = role ? role : DEFAULT_ROLE;

  const [step, setStep] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('');
  const [area, setArea] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [code, setCode] = useState<string[]>(emptyCode);
  const [fullPhone, setFullPhone] = useState('');
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Guards against a second tap before the spinner shows.
  const busy = useRef(false);
  const verifiedPhone = useRef<Verification | null>(null);
  const referralEdited = useRef(false);

  const [fade] = useState(() => new Animated.Value(0));
  const press = usePressScale();
  const isPhoneNumberValid = isSignupPhoneValid(phone);

  function replayFade() {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  useEffect(() => {
    replayFade();
    function loadPendingReferralCode() {
      ReferralService.getPendingReferralCode()
        .then((pending) => {
          // A code the user already typed over wins.
          if (pending && isMounted() && !referralEdited.current) setReferral(pending);
        })
        .catch(() => {
          // No pending code then; the field stays as it is.
        });
    }
    loadPendingReferralCode();
    // Runs once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleBack() {
    if (step === 1) {
      setStep(0);
      replayFade();
      return;
    }
    AppRouter.back();
  }

  // The system back does what the arrow does.
  const backRef = useRef(handleBack);
  useEffect(() => {
    backRef.current = handleBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  /** What can be checked before a code is sent, so a refusal after the code step names the real problem. */
  function fieldErrors(values: { name: string; city: string; area: string; referral: string }): FieldErrors {
    const required = t('Required', 'مطلوب');
    const tooLong = t(`At most ${MAX_FIELD_LENGTH} characters`, `${MAX_FIELD_LENGTH} حرف كحد أقصى`);
    const check = (value: string, missing: string) =>
      !value.trim() ? missing : value.trim().length > MAX_FIELD_LENGTH ? tooLong : undefined;
    const referralCode = values.referral.trim().toUpperCase();
    return {
      name: check(values.name, t('Please enter full name', 'يرجى إدخال الاسم الكامل')),
      city: check(values.city, required),
      area: check(values.area, required),
      referral:
        referralCode === '' || REFERRAL_CODE_FORM.test(referralCode) ? undefined : t('Invalid referral code', 'رمز الإحالة غير صحيح'),
    };
  }

  /** After a failed submit, a field's message follows what is typed. */
  function revalidate(field: keyof FieldErrors, value: string) {
    if (!errors[field]) return;
    setErrors((current) => ({ ...current, [field]: fieldErrors({ name, city, area, referral, [field]: value })[field] }));
  }

  function showError(title: string, message: string) {
    showErrorBar(title, message, isArabic);
  }

  async function handleSendOTP() {
    const found = fieldErrors({ name, city, area, referral });
    setErrors(found);
    if (found.name || found.city || found.area || found.referral) return;

    const digits = digitsOnly(phone);
    if (!digits || !isPhoneNumberValid) {
      showError(t('Phone Required', 'رقم الهاتف مطلوب'), t('Please enter a valid phone number', 'يرجى إدخال رقم هاتف صحيح'));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const international = normalizeSignupPhone(digits);
    setFullPhone(international);
    const demoCode = Config.demoVerificationCode;
    try {
      try {
        await apiService().sendOTP(international, 'register');
      } catch (error) {
        // Only a configured demonstration code lets the user go on without a delivered code.
        if (!demoCode) throw error;
        logger.warn('⚠️ Code request failed; continuing with the demonstration code');
      }
      if (!isMounted()) return;
      setLoading(false);
      setCode(emptyCode());
      setStep(1);
      replayFade();
      // The number and the code stay left to right inside Arabic text.
      const shownPhone = ltrRun(international, isArabic);
      const text = demoCode
        ? t(`Verification code: ${demoCode} (Sent to ${international})`, `رمز التأكيد السريع: ${ltrRun(demoCode, true)} (تم إرساله إلى ${shownPhone})`)
        : t(`Verification code sent to ${international}`, `تم إرسال رمز التحقق إلى ${shownPhone}`);
      showSnackBar({ text, kind: 'info', rtl: isArabic });
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      showError(t('Delivery Error', 'خطأ في الإرسال'), t('Failed to send verification code. Please try again.', 'تعذر إرسال رمز التحقق. يرجى المحاولة لاحقاً.'));
    } finally {
      busy.current = false;
    }
  }

  async function handleVerifyOTP() {
    const otp = code.join('');
    if (otp.length !== CODE_LENGTH || busy.current) return;
    busy.current = true;
    setLoading(true);
    // A code is spent once verified: after a refused registration, a second press
    // registers again while the server still counts the phone as verified.
    if (stillVerified(verifiedPhone.current, fullPhone)) {
      await handleFinalSignup();
      return;
    }
    let answer: JsonMap;
    try {
      try {
        const response: unknown = await apiService().verifyOTP(fullPhone, otp, 'register');
        answer = isJsonMap(response) ? response : {};
      } catch (error) {
        const demoCode = Config.demoVerificationCode;
        if (!demoCode || demoCode !== otp) throw error;
        answer = { success: true, demo: true, token: true };
      }
    } catch {
      busy.current = false;
      if (!isMounted()) return;
      setLoading(false);
      showError(t('Invalid Code', 'رمز غير صحيح'), t('The code you entered is incorrect or expired.', 'الرمز الذي أدخلته غير صحيح أو منتهي الصلاحية'));
      return;
    }
    if (!isMounted()) return;
    if (!answer.accessToken && !answer.token) {
      verifiedPhone.current = verifiedJustNow(fullPhone);
      await handleFinalSignup();
      return;
    }
    // Already signed in by the verification itself: no account to create.
    showSuccessAndNavigate();
  }

  async function handleFinalSignup() {
    try {
      const referralCode = referral.trim();
      const response: unknown = await apiService().register({
        name: name.trim(),
        phone: fullPhone,
        city: city.trim(),
        area: area.trim(),
        password: generateRegistrationPassword(),
        referralCode: referralCode ? referralCode : null,
        role: effectiveRole,
      });
      const answer = isJsonMap(response) ? response : {};
      const token = answer.accessToken ?? answer.token;
      const user = isJsonMap(answer.user) ? answer.user : null;
      if (typeof token === 'string' && token) await StorageService.saveAccessToken(token);
      if (user && typeof user.id === 'number') {
        await StorageService.saveUserData(fullPhone, effectiveRole, user.id, {
          name: name.trim(),
          email: typeof user.email === 'string' ? user.email : null,
        });
      }
      if (isMounted()) showSuccessAndNavigate();
    } catch (error) {
      busy.current = false;
      if (!isMounted()) return;
      setLoading(false);
      showError('Registration Failed', failureText(error) ?? 'An error occurred');
    }
  }

  function showSuccessAndNavigate() {
    showSnackBar({ text: t('Account created successfully! Welcome to Velmoro', 'تم إنشاء حسابك بنجاح! مرحباً بك'), kind: 'success', rtl: isArabic });
    void (async () => {
      await sleep(500);
      if (!isMounted()) return;
      await AppRouter.go(homeFor(effectiveRole) ?? '/home');
    })();
  }

  const regular = fontFor(400, isArabic);
  const semiBold = fontFor(600, isArabic);
  const codeComplete = code.every((digit) => digit !== '');

  const form = (
    <View>
      <Image testID="signup-logo" source={VELMORO_LOGO} style={styles.logo} resizeMode="contain" />
      <View style={sharedStyles.pill}>
        <Icon name="crown" size={14} color={ZelColors.primary} />
        <Text style={[sharedStyles.pillText, { fontFamily: semiBold }]}>{t('NEW BUYER ACCOUNT', 'حساب جديد في Velmoro')}</Text>
      </View>
      <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{t('Create Account & Start Bidding', 'أنشئ حسابك وابدأ المزايدة')}</Text>
      <Text style={[styles.subtitle, { fontFamily: regular }]}>
        {t('Enter your personal details to verify identity and enable bidding', 'أدخل بياناتك الشخصية لتأكيد هويتك وتفعيل المحفظة والمزادات')}
      </Text>

      <FieldLabel icon="account-outline" text={t('Full Name', 'الاسم الكامل')} />
      <FormField
        testID="name-input"
        value={name}
        onChangeText={(text) => {
          setName(text);
          revalidate('name', text);
        }}
        placeholder={isArabic ? 'مثال: زينب علي حسن' : 'e.g. Zainab Ali Hassan'}
        autoComplete="name"
        error={errors.name}
      />

      <FieldLabel icon="phone-outline" text={t('Phone Number', 'رقم الهاتف')} />
      <PhoneField
        testID="signup-phone-input"
        value={phone}
        onChangeText={setPhone}
        valid={isPhoneNumberValid}
        frame={{ ...styles.phoneFrame, borderColor: isPhoneNumberValid ? ZelColors.primary : OnboardingColors.grey, borderWidth: phoneFocused ? 2.5 : 1.5 }}
        onFocus={() => setPhoneFocused(true)}
        onBlur={() => setPhoneFocused(false)}
      />

      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <FieldLabel icon="city-variant-outline" text={t('Province / City', 'المحافظة')} />
          <FormField
            testID="city-input"
            value={city}
            onChangeText={(text) => {
              setCity(text);
              revalidate('city', text);
            }}
            placeholder={t('Baghdad', 'بغداد')}
            error={errors.city}
          />
        </View>
        <View style={styles.half}>
          <FieldLabel icon="map-marker-outline" text={t('District / Area', 'المنطقة')} />
          <FormField
            testID="area-input"
            value={area}
            onChangeText={(text) => {
              setArea(text);
              revalidate('area', text);
            }}
            placeholder={t('Mansour', 'المنصور')}
            error={errors.area}
          />
        </View>
      </View>

      <FieldLabel icon="gift-outline" text={t('Referral Code (Optional)', 'رمز الإحالة (اختياري)')} color={OnboardingColors.gold} />
      <FormField
        testID="referral-input"
        value={referral}
        onChangeText={(text) => {
          referralEdited.current = true;
          setReferral(text);
          revalidate('referral', text);
        }}
        error={errors.referral}
        placeholder={t('Enter referral code', 'أدخل كود الصديق للربح')}
        autoCapitalize="characters"
        autoCorrect={false}
      />

      <MainButton
        testID="send-otp-button"
        style={styles.mainButton}
        label={t('Send Verification OTP', 'إرسال كود التأكيد (SMS)')}
        active
        loading={loading}
        scale={press.scale}
        onRelease={() => {
          if (!loading) void handleSendOTP();
        }}
      />

      <View style={styles.signInRow}>
        <Text style={[styles.muted, { fontFamily: regular }]}>{t('Already have an account?', 'لديك حساب بالفعل؟')}</Text>
        <Pressable testID="sign-in-link" accessibilityRole="link" onPress={() => void AppRouter.go('/auth')} hitSlop={6}>
          <Text style={[styles.link, { fontFamily: semiBold }]}>{t('Sign In', 'تسجيل الدخول')}</Text>
        </Pressable>
      </View>
    </View>
  );

  const verification = (
    <View style={styles.codeStep}>
      <View style={styles.mailBadge}>
        <Icon name="email-open-outline" size={38} color={ZelColors.primary} />
      </View>
      <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{t('Verify Your Phone', 'أدخل رمز التحقق')}</Text>
      <Text style={[styles.subtitle, { fontFamily: regular }]}>
        {t('We sent a 6-digit code to ', 'أرسلنا رمزاً مكوناً من 6 أرقام إلى ') + ltrRun(fullPhone, isArabic)}
      </Text>
      <CodeBoxes values={code} onChange={setCode} look="signup" autoFocus testIDPrefix="signup-otp-box" />
      <MainButton
        testID="complete-registration-button"
        style={styles.mainButton}
        label={t('Complete Registration', 'تأكيد وإنشاء الحساب')}
        icon="check-circle-outline"
        active={!loading && codeComplete}
        loading={loading}
        scale={press.scale}
        onRelease={() => {
          if (!loading && codeComplete) void handleVerifyOTP();
        }}
      />
    </View>
  );

  return (
    <PageFrame testID="signup-screen" onBack={handleBack} trailing={<LanguageButton />} scrollStyle={styles.scroll}>
      <Animated.View style={{ opacity: fade }}>{step === 0 ? form : verification}</Animated.View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  logo: { width: 170, height: 80, alignSelf: 'center' },
  title: { marginTop: 12, fontSize: 23, color: ZelColors.text, textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 22, fontSize: 13.5, lineHeight: 20, color: ZelColors.secondaryText, textAlign: 'center' },
  phoneFrame: { height: 52, borderRadius: 14, borderWidth: 1.5, marginBottom: 16, paddingHorizontal: 8 },
  sideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  mainButton: { marginTop: 10 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18, flexWrap: 'wrap' },
  muted: { fontSize: 13.5, color: ZelColors.secondaryText },
  link: { fontSize: 13.5, color: ZelColors.primaryText },
  codeStep: { paddingTop: 30 },
  mailBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OnboardingColors.purpleTint,
  },
});
