/*
 * Shows the reward balance as a dollar amount and a dinar estimate, both formatted from the same
 * number, above a button that pushes the wallet route. The balance and the pulse come from the
 * caller; the card fetches nothing and starts no animation.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { AppRouter } from '../../router/app_router';
import { fontFor } from '../../theme/typography';
import { ltrRun } from '../../utils/bidi';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { ScaleButton } from './profile_parts';
import { rewardDinars, rewardDollars } from './profile_logic';
import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

const GOLD = ZelTones.gold500;

/** The reward balance in dollars and dinars, and the way to the wallet. */
export function WalletCard({ rewardBalance, pulse }: { rewardBalance: number; pulse: Animated.Value }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(profileTexts);
  // A balance of 2.5 gives "$2.50" and "≈ 3,800 IQD". Both figures keep the non-Arabic font and
  // pass through ltrRun, since signs, digits and the letters IQD could change places in a
  // right-to-left paragraph; the caption and the button follow the interface language. The pulse
  // fades just the wallet icon, between 0.6 and 1, so it never disappears.
  return (
    <View style={[styles.walletCard, gradientStyle(Gradients.walletCard)]} testID="profile-wallet-card">
      <View style={styles.walletHead}>
        <Animated.View style={{ opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }}>
          <Icon name="wallet" size={22} color={GOLD} />
        </Animated.View>
        <Text style={[styles.walletCaption, { fontFamily: fontFor(700, isArabic) }]}>{texts.walletCaption}</Text>
      </View>
      <View style={styles.walletFigures}>
        <Text style={[styles.walletAmount, { fontFamily: fontFor(700, false) }]} testID="profile-reward-usd">
          {ltrRun(rewardDollars(rewardBalance), isArabic)}
        </Text>
        <Text style={[styles.walletIqd, { fontFamily: fontFor(500, false) }]} testID="profile-reward-iqd">
          {ltrRun(rewardDinars(rewardBalance), isArabic)}
        </Text>
      </View>
      <ScaleButton onPress={() => void AppRouter.push('/wallet')} label={texts.manageWallet} style={styles.walletButton} testID="profile-wallet-button">
        <Icon name="arrow-up" size={18} color={ZelTones.purple950} />
        <Text style={[styles.walletButtonText, { fontFamily: fontFor(700, isArabic) }]}>{texts.manageWallet}</Text>
      </ScaleButton>
    </View>
  );
}

/**
 * The figures share a baseline despite their sizes of 32 and 14, and wrapping lets the dinar
 * estimate drop to a second line when a large balance leaves no room. ScaleButton puts
 * walletButton on its inner view, the direct parent of icon and text, which is why the row layout
 * set here reaches them.
 */
const styles = StyleSheet.create({
  walletCard: { borderRadius: 24, padding: 20, backgroundColor: ZelTones.violet900, marginBottom: 16 },
  walletHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  walletCaption: { color: ZelTones.cream200, fontSize: 12, letterSpacing: 0.8, flexShrink: 1 },
  walletFigures: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  walletAmount: { color: ZelColors.onPrimary, fontSize: 32 },
  walletIqd: { color: ZelTones.purple200, fontSize: 14 },
  walletButton: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: GOLD,
    borderRadius: 14,
    paddingVertical: 12,
  },
  walletButtonText: { color: ZelTones.purple950, fontSize: 14 },
});
