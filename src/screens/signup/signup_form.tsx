/*
 * Draws the details step of sign-up: name, phone, city, area and an optional referral code, then
 * the button that asks for a code and a link to sign in. Values and messages live in the form
 * object from useSignupForm, and the phone number is held separately by the caller; the one piece
 * of local state is whether the phone field has focus. Typing flows out through change and onPhone
 * and comes back as props, and a press on the button is passed on to onSend.
 */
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
import { useTexts } from '../../hooks/use_texts';
import { signUpTexts } from '../../i18n/sign_up';

/**
 * The bundler resolves require for images at build time, so the path has to stay a literal string.
 */
const VELMORO_LOGO = require('../../../assets/images/onboarding/velmoro_logo.png');

interface SignupFormProps {
  form: Form;
  /**
   * Kept apart from form: SignupValues has no phone, so fieldErrors never reports on it and its
   * validity is worked out separately below.
   */
  phone: string;
  onPhone: (phone: string) => void;
  loading: boolean;
  press: ReturnType<typeof usePressScale>;
  /**
   * Called without arguments and without checking the fields first, so the caller reads the values
   * itself and has to deal with blank or badly formed ones.
   */
  onSend: () => void;
}

/** The details a new account needs, and "Send Verification OTP". */
export function SignupForm({ form, phone, onPhone, loading, press, onSend }: SignupFormProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(signUpTexts);
  // Lives here because it affects nothing but the thickness of the phone field's border.
  const [phoneFocused, setPhoneFocused] = useState(false);
  // errors stays empty until the form's check has run, so a user filling in the form for the first
  // time sees no messages. After that, change refreshes a message that is already showing as its
  // field is edited.
  const { values, errors, change } = form;
  // Worked out again on each render from the text as typed. It colours the border and is passed to
  // the field as valid, but it does not disable the send button.
  const phoneValid = isSignupPhoneValid(phone);
  const regular = fontFor(400, isArabic);
  const semiBold = fontFor(600, isArabic);

  // In the phone frame the inline border settings come after the spread, so they override the 1.5
  // in styles.phoneFrame: a valid, focused field gets the primary colour at 2.5, an invalid,
  // unfocused one gray at 1.5. The referral field asks the keyboard for capitals, which is a
  // convenience and not a rule: fieldErrors trims and uppercases before testing, so "ab12cd"
  // passes as "AB12CD". Autocorrect is off because a code is not a word.
  return (
    <View>
      <Image testID="signup-logo" source={VELMORO_LOGO} style={styles.logo} resizeMode="contain" />
      <HeadingPill icon="crown" text={texts.badge} />
      <Text style={[signupStyles.title, { fontFamily: fontFor(700, isArabic) }]}>{texts.formTitle}</Text>
      <Text style={[signupStyles.subtitle, { fontFamily: regular }]}>
        {texts.formSubtitle}
      </Text>

      <Field
        testID="name-input"
        label={texts.fullName}
        labelIcon="account-outline"
        value={values.name}
        onChangeText={(text) => change('name', text)}
        placeholder={texts.namePlaceholder}
        autoComplete="name"
        error={errors.name}
      />

      <FieldLabel icon="phone-outline" text={texts.phoneNumber} />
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
          label={texts.city}
          labelIcon="city-variant-outline"
          value={values.city}
          onChangeText={(text) => change('city', text)}
          placeholder={texts.cityPlaceholder}
          error={errors.city}
        />
        <Field
          style={styles.half}
          testID="area-input"
          label={texts.area}
          labelIcon="map-marker-outline"
          value={values.area}
          onChangeText={(text) => change('area', text)}
          placeholder={texts.areaPlaceholder}
          error={errors.area}
        />
      </View>

      <Field
        testID="referral-input"
        label={texts.referral}
        labelIcon="gift-outline"
        labelColor={ZelTones.gold500}
        value={values.referral}
        onChangeText={(text) => change('referral', text)}
        error={errors.referral}
        placeholder={texts.referralPlaceholder}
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
          // Unlike the code step, this button gets no disabled prop, so the handler itself turns
          // away presses while loading is true; otherwise a second press could ask for another
          // code.
          if (!loading) onSend();
        }}
      >
        <ButtonLabel text={texts.sendCode} icon="arrow-right" />
      </Button>

      <View style={styles.signInRow}>
        <Text style={[styles.muted, { fontFamily: regular }]}>{texts.haveAccount}</Text>
        <Pressable testID="sign-in-link" accessibilityRole="link" onPress={() => void AppRouter.go('/auth')} hitSlop={6}>
          <Text style={[styles.link, { fontFamily: semiBold }]}>{texts.signIn}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * sideBySide and half work as a pair: city and area each take flex: 1 and split evenly the row
 * width left after the 12-point gap.
 */
const styles = StyleSheet.create({
  logo: { width: 170, height: 80, alignSelf: 'center' },
  phoneFrame: { height: 52, borderRadius: 14, borderWidth: 1.5, marginBottom: 16, paddingHorizontal: 8 },
  sideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18, flexWrap: 'wrap' },
  muted: { fontSize: 13.5, color: ZelColors.secondaryText },
  link: { fontSize: 13.5, color: ZelColors.primaryText },
});
