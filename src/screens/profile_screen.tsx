/*
 * Reads one profile query and shows either a shimmer or the finished account page. When the data
 * arrives, a single linear `entry` value starts, and each block of the page follows its own slice
 * of it, so the blocks come in one after another. Top bar, menu and sign-out button share one
 * `actions` object: they call `open` on it, and `AccountDialogs`, mounted beside the loading
 * switch, receives that same object.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { useProfile } from '../queries/profile';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { AccountDialogs } from './profile/account_dialogs';
import { Avatar, Shimmer } from './profile/profile_avatar';
import { ProfileMenu } from './profile/profile_menu';
import { ReferralCard } from './profile/referral_card';
import { useAccountActions } from './profile/use_account_actions';
import { WalletCard } from './profile/wallet_card';
import { gradientText } from './profile/gradient_text';
import { AnimatedItem, ScaleButton } from './profile/profile_parts';
import {
  displayName,
  hasReferralCode,
  STORED_NAME_FALLBACK,
  type ProfileData,
} from './profile/profile_logic';
import { easedRange } from '../utils/eased_range';
import { ZelTones } from '../theme/tones';
import { useTexts } from '../hooks/use_texts';
import { profileTexts } from '../i18n/profile';

/**
 * One progress value per block: avatar, identity, wallet, referral, menu, sign-out. Without a
 * referral card the last value stays unused. A further block needs a higher count, or its
 * `items[...]` lookup gives undefined.
 */
const ITEM_COUNT = 6;
/**
 * This curve runs past its target before settling: it peaks at about 1.1 a little after the middle
 * and ends at exactly 1.
 */
const overshoot = Easing.out(Easing.back(1.70158));

/**
 * Lets the code below read `data` without null checks while there is no profile. Its null phone
 * and code take the same paths as a user who has neither.
 */
const NOBODY: ProfileData = { name: null, phone: null, referralCode: null, rewardBalance: 0 };

/** The account page: who is signed in, rewards, referral code, menu, language, sign-out and deletion. */
export function ProfileScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(profileTexts);
  const profile = useProfile(STORED_NAME_FALLBACK);
  // Loading means there is no data at all, so a refetch that keeps the earlier data leaves the
  // page in place instead of bringing the shimmer back.
  const loading = profile.data === undefined;
  const data: ProfileData = profile.data ?? NOBODY;
  const actions = useAccountActions();

  const entry = useRef(new Animated.Value(0)).current;
  // Shimmer, avatar and wallet card all get this one pulse, so they move in step.
  const pulse = usePulse(1600);
  // Block i starts at i * 0.1 and runs for half of the timeline. Over 900 ms, block 0 moves from 0
  // to 450 ms, block 1 from 90 to 540 ms and block 5 from 450 to 900 ms. `Math.min` keeps a later
  // window from ending beyond 1, which `entry` does not pass.
  const items = useMemo(
    () =>
      Array.from({ length: ITEM_COUNT }, (_, i) =>
        easedRange(entry, overshoot, [i * 0.1, Math.min(1, i * 0.1 + 0.5)], [0, 1]),
      ),
    [entry],
  );

  // The timing is linear because each item already applies `overshoot` to its own window; easing
  // here as well would distort both the curve and the stagger.
  const runEntry = useCallback(() => {
    // Back to the start first, so that a second run plays in full rather than from 1 to 1.
    entry.setValue(0);
    Animated.timing(entry, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [entry]);

  // The page comes in once its figures are there.
  useEffect(() => {
    // `runEntry` keeps its identity, so this fires when `loading` changes and not when a refetch
    // brings new figures.
    if (!loading) runEntry();
  }, [loading, runEntry]);

  // Also decides the stagger slots below: without the card, the menu moves from slot 4 to 3 and
  // sign-out from 5 to 4, which leaves no pause where the card would be. The `as string` cast on
  // the code relies on this check.
  const showReferral = hasReferralCode(data.referralCode);
  const topBar = (
    <View>
      <TopBar
        title={texts.title}
        actions={<IconButton icon="translate" label={texts.language} onPress={() => actions.open('language')} testID="profile-language-button" />}
      />
      <View style={styles.barLine} />
    </View>
  );

  // The dialogs stand outside the loading switch because the language button in the top bar can be
  // pressed while the shimmer is still showing. The phone line is left out for null and for an
  // empty string, and its font is picked with `false` in both languages, unlike the texts around
  // it.
  return (
    <ScreenFrame topBar={topBar} testID="profile-screen">
      {loading ? (
        <Shimmer pulse={pulse} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="profile-scroll">
          <AnimatedItem progress={items[0]}>
            <Avatar pulse={pulse} label={texts.member} />
          </AnimatedItem>
          <AnimatedItem progress={items[1]}>
            <View style={styles.identity}>
              <Text style={[styles.name, { fontFamily: fontFor(700, isArabic) }, gradientText]} testID="profile-name" numberOfLines={2}>
                {displayName(data.name, texts.member)}
              </Text>
              {data.phone ? (
                <Text style={[styles.phone, { fontFamily: fontFor(500, false) }]} testID="profile-phone">
                  {ltrRun(data.phone, isArabic)}
                </Text>
              ) : null}
            </View>
          </AnimatedItem>
          <AnimatedItem progress={items[2]}>
            <WalletCard rewardBalance={data.rewardBalance} pulse={pulse} />
          </AnimatedItem>
          {showReferral ? (
            <AnimatedItem progress={items[3]}>
              <ReferralCard code={data.referralCode as string} onCopy={actions.copyReferralCode} />
            </AnimatedItem>
          ) : null}
          <AnimatedItem progress={items[showReferral ? 4 : 3]}>
            <ProfileMenu onLanguage={() => actions.open('language')} onDelete={() => actions.open('delete')} />
          </AnimatedItem>
          <AnimatedItem progress={items[showReferral ? 5 : 4]}>
            <ScaleButton onPress={() => actions.open('logout')} label={texts.logout} style={styles.logout} testID="profile-logout">
              <Icon name="logout" size={20} color={ZelColors.error} style={isArabic ? styles.mirrored : undefined} />
              <Text style={[styles.logoutText, { fontFamily: fontFor(700, isArabic) }]}>{texts.logout}</Text>
            </ScaleButton>
          </AnimatedItem>
        </ScrollView>
      )}
      <AccountDialogs actions={actions} />
    </ScreenFrame>
  );
}

/**
 * In the name's style array `gradientText` comes last, so whatever it sets wins over `name` here.
 * `mirrored` flips the sign-out icon horizontally and is applied in Arabic.
 */
const styles = StyleSheet.create({
  barLine: { height: 1.5, backgroundColor: ZelTones.pink300, opacity: 0.6 },
  scroll: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 120 },
  identity: { alignItems: 'center', marginTop: 14, marginBottom: 20 },
  name: { fontSize: 22, color: ZelTones.violet700, textAlign: 'center' },
  phone: { fontSize: 14, color: ZelColors.secondaryText, marginTop: 4 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: ZelTones.red200,
    backgroundColor: ZelTones.red50,
    paddingVertical: 14,
  },
  logoutText: { color: ZelColors.error, fontSize: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
