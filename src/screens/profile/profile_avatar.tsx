/*
 * Draws the two parts of the profile page that follow a pulse: the avatar with its glow and ring,
 * and the placeholders for loading. Both merely interpolate the Animated.Value they are given,
 * over 0 to 1, and neither starts it, so the caller owns the animation and has to run it. One
 * value may therefore drive several parts in step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ZelColors } from '../../theme/zel_theme';
import { blurStyle, Gradients, gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { ZelTones } from '../../theme/tones';

const GOLD = ZelTones.gold500;
/**
 * The surrounding sizes are derived from this one: the box is 86 + 18 = 104 wide and the glow 86 +
 * 30 = 116, so the glow reaches 6 past the box on either side.
 */
const AVATAR = 86;

/**
 * The avatar in its gold ring. The ring is a gold disc behind the avatar whose
 * scale makes it read 3 to 4.5 wide, so the pulse runs on the native driver.
 */
export function Avatar({ pulse, label }: { pulse: Animated.Value; label: string }) {
  const ringScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [(AVATAR + 6) / (AVATAR + 9), 1] });
  const glowOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.5] });
  return (
    <View style={styles.avatarWrap} role="img" accessibilityLabel={label}>
      <View style={styles.avatarBox}>
        <Animated.View style={[styles.glow, { opacity: glowOpacity }]} />
        <Animated.View style={[styles.ring, { transform: [{ scale: ringScale }] }]} />
        <View style={[styles.avatar, gradientStyle(Gradients.avatar)]}>
          <Icon name="account" size={46} color={ZelColors.onPrimary} />
        </View>
        <View style={styles.verified}>
          <Icon name="check-decagram" size={18} color={ZelTones.green500} />
        </View>
      </View>
    </View>
  );
}

/** Placeholders while the profile loads. */
export function Shimmer({ pulse }: { pulse: Animated.Value }) {
  // The circle stays 0.1 more opaque than the boxes throughout: halfway through the pulse the
  // boxes are at 0.5 and the circle at 0.6.
  const boxOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
  const circleOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.8] });
  // A plain function returning an element, not a component, so it can read boxOpacity directly.
  // The calls below follow the order of the page from name to menu.
  const box = (width: number | '100%', height: number, key: string) => (
    <Animated.View key={key} style={[styles.shimmerBox, { width, height, opacity: boxOpacity }]} />
  );
  return (
    <View style={styles.shimmer} testID="profile-loading">
      <Animated.View style={[styles.shimmerCircle, { opacity: circleOpacity }]} />
      {box(160, 22, 'name')}
      {box(100, 14, 'phone')}
      {box('100%', 130, 'wallet')}
      {box('100%', 70, 'referral')}
      {box('100%', 320, 'menu')}
    </View>
  );
}

/**
 * Glow and ring are absolutely positioned, so the centring of avatarBox is what keeps them
 * concentric with the avatar. The badge is placed with end rather than right, so it changes sides
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  avatarWrap: { alignItems: 'center' },
  avatarBox: { width: AVATAR + 9 * 2, height: AVATAR + 9 * 2, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: AVATAR + 30, height: AVATAR + 30, borderRadius: (AVATAR + 30) / 2, backgroundColor: GOLD, ...blurStyle(12) },
  ring: { position: 'absolute', width: AVATAR + 9 * 2, height: AVATAR + 9 * 2, borderRadius: AVATAR, backgroundColor: GOLD },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: ZelColors.primaryFill, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: ZelTones.white },
  verified: { position: 'absolute', bottom: 8, end: 8, backgroundColor: ZelColors.surface, borderRadius: 12, padding: 2 },
  shimmer: { paddingHorizontal: 20, paddingTop: 22, alignItems: 'center', gap: 12 },
  shimmerCircle: { width: 92, height: 92, borderRadius: 46, backgroundColor: ZelTones.purple200 },
  shimmerBox: { borderRadius: 12, backgroundColor: ZelTones.violet100 },
});
