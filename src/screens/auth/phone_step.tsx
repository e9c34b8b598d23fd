/*
 * Draws the phone-number step of sign-in and lets it be submitted only with a valid number, agreed
 * terms and no request running. The number and the agreement belong to the parent and come back as
 * props after each change; only the focus state is kept here. The keyboard's submit and the button
 * share one guarded function. Three groups of content take their opacity from the parent's
 * entrance animation, so they replay whenever the parent restarts it.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { isLoginPhoneValid } from '../../utils/phone';
import { Icon } from '../../widgets/icon';
import { spacePresses } from '../../widgets/space_key';
import { PhoneField } from '../onboarding/phone_field';
import type { usePressScale } from '../../hooks/use_press_scale';
import { Button } from '../../widgets/button';
import { ButtonLabel } from '../../widgets/button_label';
import { ZelTones } from '../../theme/tones';
import { authStyles } from './auth_styles';
import type { Entrance } from './use_entrance';
import { useTexts } from '../../hooks/use_texts';
import { signInTexts } from '../../i18n/sign_in';

/**
 * Values and their change callbacks come in pairs: a callback that does not update its value
 * leaves the field or the checkbox as it was.
 */
interface PhoneStepProps {
  phone: string;
  onPhone: (phone: string) => void;
  termsAgreed: boolean;
  onTermsAgreed: (agreed: boolean) => void;
  loading: boolean;
  press: ReturnType<typeof usePressScale>;
  /**
   * Created by the parent, because the same animation object also drives the panel and logo and
   * has to be replayed from there.
   */
  entrance: Entrance;
  onSubmit: () => void;
}

/** The number, the terms box, "Send Verification Code" and the way to registration. */
export function PhoneStep({ phone, onPhone, termsAgreed, onTermsAgreed, loading, press, entrance, onSubmit }: PhoneStepProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(signInTexts);
  // Used only to pick the field's border.
  const [focused, setFocused] = useState(false);
  // Worked out again on each render from the current number, so the border, the field's valid mark
  // and the button cannot disagree.
  const valid = isLoginPhoneValid(phone);
  const regular = fontFor(400, isArabic);
  const semiBold = fontFor(600, isArabic);
  // The field can submit from the keyboard even while the button is disabled, so all three
  // conditions are checked here too.
  const submit = () => {
    if (!loading && valid && termsAgreed) onSubmit();
  };
  // Shared by the press handler and the space-key props, so both ways of toggling send the parent
  // the opposite of the current value.
  const toggleTerms = () => onTermsAgreed(!termsAgreed);

  // Focus outranks validity: a focused field with a valid number gets the primary colour, and gold
  // appears only after it loses focus. The height is 58 in each case, so the change from a 1.5 to
  // a 2 border does not move the content below.
  const frame = focused
    ? { borderColor: ZelColors.primary, borderWidth: 2, height: 58 }
    : valid
      ? { borderColor: ZelTones.gold500, borderWidth: 1.5, height: 58 }
      : { borderColor: ZelTones.pink200, borderWidth: 1.5, height: 58 };

  // The fade windows overlap on a linear 900 ms clock: the field fades in from 0 to 450 ms, the
  // terms row from 180 to 630 ms, and the button with the registration row from 360 to 900 ms. The
  // terms links sit outside the checkbox's Pressable, so opening a document does not toggle the
  // agreement.
  return (
    <View>
      <Animated.View style={entrance.groupFade(0, 0.5)}>
        <PhoneField
          testID="phone-input"
          value={phone}
          onChangeText={onPhone}
          valid={valid}
          frame={frame}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmit={submit}
          autoFocus
          flagIcon
        />
        <Text style={[styles.hint, { fontFamily: regular }]}>
          {texts.phoneHint}
        </Text>
      </Animated.View>

      <Animated.View style={[styles.termsRow, entrance.groupFade(0.2, 0.7)]}>
        <Pressable
          testID="terms-checkbox"
          accessibilityRole="checkbox"
          {...spacePresses(toggleTerms)}
          aria-checked={termsAgreed}
          accessibilityLabel={
            texts.agreeTo + texts.terms + texts.and + texts.privacy
          }
          onPress={toggleTerms}
          hitSlop={8}
        >
          <Icon
            name={termsAgreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={termsAgreed ? ZelColors.primary : ZelColors.secondaryText}
          />
        </Pressable>
        <Text style={[styles.termsText, { fontFamily: regular }]}>
          {texts.agreeTo}
          <Text testID="terms-link" style={[authStyles.link, { fontFamily: semiBold }]} onPress={() => void AppRouter.push('/terms-and-conditions')}>
            {texts.terms}
          </Text>
          {texts.and}
          <Text testID="privacy-link" style={[authStyles.link, { fontFamily: semiBold }]} onPress={() => void AppRouter.push('/privacy-policy')}>
            {texts.privacy}
          </Text>
        </Text>
      </Animated.View>

      <Animated.View style={entrance.groupFade(0.4, 1)}>
        <Button
          variant="gradient"
          testID="send-code-button"
          disabled={!(valid && termsAgreed)}
          busy={loading}
          scale={press.scale}
          onPressIn={press.pressIn}
          onPressOut={press.pressOut}
          onPress={submit}
        >
          <ButtonLabel text={texts.sendCode} icon="arrow-right" />
        </Button>
        <View style={styles.registerRow}>
          <Text style={[styles.mutedText, { fontFamily: regular }]}>{texts.noAccount}</Text>
          <Pressable testID="register-link" accessibilityRole="link" onPress={() => void AppRouter.push('/role-selection?mode=signup')} hitSlop={6}>
            <Text style={[authStyles.link, { fontFamily: semiBold }]}>{texts.registerNow}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The terms text takes the width left beside the checkbox and wraps there, and the registration
 * row may break onto a second line when the texts are long.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 8, fontSize: 12, color: ZelColors.secondaryText, textAlign: 'auto' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 20 },
  termsText: { flex: 1, fontSize: 13, lineHeight: 20, color: ZelColors.text },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18, flexWrap: 'wrap' },
  mutedText: { fontSize: 13.5, color: ZelColors.secondaryText },
});
