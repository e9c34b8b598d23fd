/*
 * Shows the closing view of a bid: the badge grows from nothing as soon as the view mounts, above
 * the amount it was given. It only displays; closing the sheet is left to its parent.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { placeBidTexts } from '../../i18n/place_bid';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Icon } from '../../widgets/icon';
import { sheetStyles as styles } from './place_bid_styles';

/** The tick that springs in once the bid went through, and the amount that now leads. */
export function BidSuccess({ amount }: { amount: number }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(placeBidTexts);
  // The lazy initializer makes the value once, so a re-render does not throw the badge back to
  // scale 0.
  const [badge] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Friction this low against the tension makes the badge swing slightly past full size before
    // it settles at 1.
    const spring = Animated.spring(badge, { toValue: 1, friction: 4, tension: 60, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    // Stops the spring if the view goes away before it has settled.
    return () => spring.stop();
  }, [badge]);
  const font = (weight: 500 | 700) => ({ fontFamily: fontFor(weight, isArabic) });
  return (
    <View style={styles.successView} testID="place-bid-success">
      <Animated.View style={[styles.successBadge, { transform: [{ scale: badge }] }]}>
        <Icon name="check" size={44} color={ZelColors.onPrimary} />
      </Animated.View>
      <Text style={[styles.successTitle, font(700)]}>{texts.placed}</Text>
      <Text style={[styles.successBody, font(500)]}>{texts.leadingAt(ltrRun(`$${amount}`, isArabic))}</Text>
    </View>
  );
}
