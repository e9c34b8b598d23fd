import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { isSignupPhoneValid } from '../../utils/phone';
import { Field } from '../../widgets/field';
import { FieldLabel } from '../onboarding/field_label';
import { HeadingPill } from '../onboarding/heading_pill';
import { PhoneField } from '../onboarding/phone_field';
import type { usePressScale } from '../../hooks/use_press_scale';
import { Button } from '../../widgets/button';
import { ButtonLabel } from '../../widgets/button_label';
import { ZelTones } from '../../theme/tones';
import { signupStyles } from './signup_styles';
import type { SignupForm as Form } from './use_signup_form';

const VELMORO_LOGO = require('../../../assets/images/onboarding/velmoro_logo.png');

interface SignupFormProps {
  form: Form;
  phone: string;
  onPhone: (phone: string) => void;
  loading: boolean;
  press: ReturnType<typeof usePressScale>;
  onSend: () => void;
}

/** The details a new account needs, and "Send Verification OTP". */
export function SignupForm({ form, phone, onPhone, loading, press, onSend }: SignupFormProps) {
  const { isArabic, t } = useLanguage();
  const [phoneFocused, setPhoneFocused] = useState(false);
  const { values, errors, change } = form;
  const phoneValid = isSignupPhoneValid(phone);
  const regular = fontFor(400, isArabic);
  const semiBold = fontFor(600, isArabic);

  return (
    <View>
      <Image testID="signup-logo" source={VELMORO_LOGO} style={styles.logo} resizeMode="contain" />
      <HeadingPill icon="crown" text={t('NEW BUYER ACCOUNT', 'حساب جديد في Velmoro')} />
      <Text style={[signupStyles.title, { fontFamily: fontFor(700, isArabic) }]}>{t('Create Account & Start Bidding', 'أنشئ حسابك وابدأ المزايدة')}</Text>
      <Text style={[signupStyles.subtitle, { fontFamily: regular }]}>
        {t('Enter your personal details to verify identity and enable bidding', 'أدخل بياناتك الشخصية لتأكيد هويتك وتفعيل المحفظة والمزادات')}
      </Text>

      <Field
        testID="name-input"
        label={t('Full Name', 'الاسم الكامل')}
        labelIcon="account-outline"
        value={values.name}
        onChangeText={(text) => change('name', text)}
        placeholder={isArabic ? 'مثال: زينب علي حسن' : 'e.g. Zainab Ali Hassan'}
        autoComplete="name"
        error={errors.name}
      />

      <FieldLabel icon="phone-outline" text={t('Phone Number', 'رقم الهاتف')} />
      <PhoneField
        testID="signup-phone-input"
        value={phone}
        onChangeText={onPhone}
        valid={phoneValid}
        frame={{ ...styles.phoneFrame, borderColor: phoneValid ? ZelColors.primary : ZelTones.gray300, borderWidth: phoneFocused ? 2.5 : 1.5 }}
        onFocus={() => setPhoneFocused(true)}
        onBlur={() => setPhoneFocused(false)}
      />

      <View style={styles.sideBySide}>
        <Field
          style={styles.half}
          testID="city-input"
          label={t('Province / City', 'المحافظة')}
          labelIcon="city-variant-outline"
          value={values.city}
          onChangeText={(text) => change('city', text)}
          placeholder={t('Baghdad', 'بغداد')}
          error={errors.city}
        />
        <Field
          style={styles.half}
          testID="area-input"
          label={t('District / Area', 'المنطقة')}
          labelIcon="map-marker-outline"
          value={values.area}
          onChangeText={(text) => change('area', text)}
          placeholder={t('Mansour', 'المنصور')}
          error={errors.area}
        />
      </View>

      <Field
        testID="referral-input"
        label={t('Referral Code (Optional)', 'رمز الإحالة (اختياري)')}
        labelIcon="gift-outline"
        labelColor={ZelTones.gold500}
        value={values.referral}
        onChangeText={(text) => change('referral', text)}
        error={errors.referral}
        placeholder={t('Enter referral code', 'أدخل كود الصديق للربح')}
        autoCapitalize="characters"
        autoCorrect={false}
      />

      <Button
        variant="gradient"
        testID="send-otp-button"
        outerStyle={signupStyles.mainButton}
        busy={loading}
        scale={press.scale}
        onPress={() => {
          if (!loading) onSend();
        }}
      >
        <ButtonLabel text={t('Send Verification OTP', 'إرسال كود التأكيد (SMS)')} icon="arrow-right" />
      </Button>

      <View style={styles.signInRow}>
        <Text style={[styles.muted, { fontFamily: regular }]}>{t('Already have an account?', 'لديك حساب بالفعل؟')}</Text>
        <Pressable testID="sign-in-link" accessibilityRole="link" onPress={() => void AppRouter.go('/auth')} hitSlop={6}>
          <Text style={[styles.link, { fontFamily: semiBold }]}>{t('Sign In', 'تسجيل الدخول')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 170, height: 80, alignSelf: 'center' },
  phoneFrame: { height: 52, borderRadius: 14, borderWidth: 1.5, marginBottom: 16, paddingHorizontal: 8 },
  sideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18, flexWrap: 'wrap' },
  muted: { fontSize: 13.5, color: ZelColors.secondaryText },
  link: { fontSize: 13.5, color: ZelColors.primaryText },
});
