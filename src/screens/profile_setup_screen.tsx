/*
 * Holds four text fields in local state and plays out a save with a timer. Pressing save sets
 * `saving`, which makes the button busy, and 600 ms later the timer clears it, shows the snack bar
 * and goes back. The timer handle is kept in a ref so that unmounting can cancel this last step.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { AppRouter } from '../router/app_router';
import { ZelColors } from '../theme/zel_theme';
import { showSnackBar } from '../widgets/snack_bar_host';
import { Button } from '../widgets/button';
import { ButtonLabel } from '../widgets/button_label';
import { type IconName } from '../widgets/icon';
import { Field } from '../widgets/field';
import { Icon } from '../widgets/icon';
import { PageFrame } from '../widgets/page_frame';
import { useTexts } from '../hooks/use_texts';
import { profileSetupTexts } from '../i18n/profile_setup';

/**
 * Used as initial state, so each new mount of the screen starts from the samples again, whatever
 * was typed before.
 */
const SAMPLE_NAME = 'Noor Al-Hashimi';
const SAMPLE_EMAIL = 'noor.alhashimi@example.com';

/** A profile form with sample values; saving is only shown, nothing is sent or kept. */
export function ProfileSetupScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(profileSetupTexts);
  const [name, setName] = useState(SAMPLE_NAME);
  const [email, setEmail] = useState(SAMPLE_EMAIL);
  const [city, setCity] = useState('Baghdad');
  const [district, setDistrict] = useState('Al-Mansour');
  const [saving, setSaving] = useState(false);
  // A ref, since changing the handle needs no render and the unmount cleanup must see the latest
  // one.
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list matters: with `saving` in it, the render after `setSaving(true)`
  // would run the cleanup and cancel the timer just started, and the save would not finish.
  useEffect(
    () => () => {
      if (saveTimer.current) clearTimeout(saveTimer.current);
    },
    [],
  );

  // Does not look at the field values, so empty fields pass as well. The snack bar's text and
  // direction are those of the render in which save was pressed.
  function saveProfile() {
    // A second run would overwrite the handle in `saveTimer`; the first timer could then no longer
    // be cancelled, and `back()` would be called twice.
    if (saving) return;
    setSaving(true);
    // The timer goes with the screen, so a screen that has gone neither speaks nor navigates.
    saveTimer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to clear.
      saveTimer.current = null;
      setSaving(false);
      showSnackBar({ text: texts.saved, kind: 'success', rtl: isArabic });
      AppRouter.back();
    }, 600);
  }

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so every keystroke would remount the input and lose its focus.
  const field = (icon: IconName, label: string, testID: string, value: string, onChange: (text: string) => void, hint: string) => (
    <Field testID={testID} label={label} labelIcon={icon} value={value} onChangeText={onChange} placeholder={hint} look="filled" />
  );

  // The email hint is a literal, the same in both languages, while the other hints come from the
  // texts. City and district share one row, each in a `half`.
  return (
    <PageFrame
      testID="profile-setup-screen"
      title={texts.title}
      onBack={() => AppRouter.back()}
      trailing={<View style={styles.topSpacer} />}
      scrollStyle={styles.scroll}
    >
      <View style={styles.avatar}>
        <Icon name="account" size={50} color={ZelColors.onPrimary} />
        <View style={styles.cameraBadge}>
          <Icon name="camera" size={14} color={ZelColors.primary} />
        </View>
      </View>

      {field('account-outline', texts.fullName, 'profile-name-input', name, setName, texts.namePlaceholder)}
      {field('email-outline', texts.email, 'profile-email-input', email, setEmail, 'name@example.com')}
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          {field('city-variant-outline', texts.city, 'profile-city-input', city, setCity, texts.cityPlaceholder)}
        </View>
        <View style={styles.half}>
          {field('map-marker-outline', texts.district, 'profile-district-input', district, setDistrict, texts.districtPlaceholder)}
        </View>
      </View>

      <Button variant="solid" testID="save-profile-button" busy={saving} onPress={saveProfile} style={styles.saveButton}>
        <ButtonLabel text={texts.save} />
      </Button>
    </PageFrame>
  );
}

/**
 * Circles have a radius of half their side: 96 and 48, 28 and 14. `end` follows the layout
 * direction, so the badge changes sides in a right-to-left layout. Two `half` boxes split what the
 * 12 gap leaves of the row.
 */
const styles = StyleSheet.create({
  topSpacer: { width: 40 },
  scroll: { padding: 20, paddingBottom: 32 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelColors.primaryFill,
    marginBottom: 24,
  },
  cameraBadge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
  },
  sideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  saveButton: { marginTop: 12 },
});
