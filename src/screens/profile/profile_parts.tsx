/*
 * Provides the building blocks of the profile page: an entrance animation, a button that shrinks
 * under the finger and a menu row. Wording and language arrive as props, so none of them looks up
 * texts. AnimatedItem follows a progress value owned by its caller, whereas ScaleButton creates
 * and runs its own scale.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../../widgets/icon';
import { ZelTones } from '../../theme/tones';

/** Fades its child in and slides it up from 18 % of its height, driven by `progress` (0 → 1). */
export function AnimatedItem({ progress, children }: { progress: Animated.AnimatedInterpolation<number>; children: ReactNode }) {
  // Zero until the first layout reports the real height, so the slide has no distance before then.
  // A child 100 high starts 18 lower and ends at 0.
  const [height, setHeight] = useState(0);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.18, 0] });
  // Clamped so that a progress overshooting to 1.1 keeps the opacity at 1. The slide is not
  // clamped, so the same overshoot carries a child 100 high 1.8 above its resting place.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={{ opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** Shrinks its child a little while pressed; the tap runs on release. */
export function ScaleButton({
  onPress,
  children,
  label,
  style,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  /**
   * Serves as the accessible name, which matters where the children are just an icon, as on the
   * copy button.
   */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  // Starting a timing on a value ends the one running on it, so letting go halfway through the
  // shrink turns it back at once.
  const to = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: 120, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
  // The scale sits on the inner view, so the Pressable keeps its full touch area while the content
  // shrinks.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => to(0.95)}
      onPressOut={() => to(1)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

export interface MenuItemProps {
  icon: IconName;
  iconColor: string;
  tileColor: string;
  label: string;
  /**
   * Undefined and the empty string both leave the value text out.
   */
  value?: string;
  onPress: () => void;
  isArabic: boolean;
  testID: string;
}

/** One menu row: icon tile, label, optional value and a chevron pointing onward. */
export function MenuItem({ icon, iconColor, tileColor, label, value, onPress, isArabic, testID }: MenuItemProps) {
  // The label takes the spare width and is cut to one line, which keeps value and chevron at the
  // end of the row. For Arabic the chevron points left, the way onward in a right-to-left layout.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Icon name={icon} size={20} color={iconColor} />
      </View>
      <Text style={[styles.label, { fontFamily: fontFor(600, isArabic) }, icon === 'delete-outline' && { color: ZelColors.error }]} numberOfLines={1}>
        {label}
      </Text>
      {value ? (
        <Text style={[styles.value, { fontFamily: fontFor(500, isArabic) }]} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={20} color={ZelTones.violet300} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  rowPressed: { backgroundColor: ZelTones.pink50 },
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15, color: ZelColors.text },
  value: { fontSize: 13, color: ZelColors.secondaryText },
});
