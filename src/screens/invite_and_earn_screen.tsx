/*
 * Shows a loading view until useInvite has its data, then fades in a scrolling page of four
 * sections. That one hook supplies the balance, the code, the referrals and the copy and share
 * actions, while the sections only receive props. Texts and the Arabic flag are read first because
 * the hook takes both. The invited count is the length of the same referral list shown at the
 * bottom, so the two agree.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { inviteTexts } from '../i18n/invite';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { LoadingView } from '../widgets/state_views';
import { CodePanel, EarningsCard } from './invite/invite_cards';
import { HowItWorks, RecentReferrals } from './invite/invite_lists';
import { useInvite } from './invite/use_invite';

/** The user's own referral code to copy or share, the rewards it earned and who signed up with it. */
export function InviteAndEarnScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(inviteTexts);
  const invite = useInvite(texts, isArabic);
  const fade = useRef(new Animated.Value(0)).current;

  // Nothing runs while loading, so the opacity waits at 0 and the content mounts invisible. When
  // loading turns false the effect runs again and takes it to 1 in 600 ms; leaving earlier stops
  // the animation.
  useEffect(() => {
    if (invite.loading) return;
    const run = Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [invite.loading, fade]);

  return (
    <ScreenFrame topBar={<TopBar title={texts.title} style={styles.bar} />} testID="invite-screen">
      {invite.loading ? (
        <LoadingView />
      ) : (
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <ScrollView contentContainerStyle={styles.scroll} testID="invite-scroll">
            <EarningsCard rewardBalance={invite.rewardBalance} invited={invite.referrals.length} texts={texts} isArabic={isArabic} />
            <CodePanel code={invite.referralCode} onCopy={invite.copy} onShare={invite.share} texts={texts} isArabic={isArabic} />
            <HowItWorks texts={texts} isArabic={isArabic} />
            <RecentReferrals referrals={invite.referrals} texts={texts} isArabic={isArabic} />
          </ScrollView>
        </Animated.View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZelColors.surface },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
});
