/*
 * Draws one seat as an absolutely placed button whose ring, shadow and pill follow the bidder
 * passed in. The bidding flag drives the change: while it is true the ring animates to full gold,
 * the strong glow is on and a pill with the amount is mounted; when it turns false the pill
 * unmounts and the ring settles back. The ring value belongs to the mounted seat and the pop value
 * to the mounted pill, so seats share no animation state. A press hands the whole bidder back to
 * the owner, which decides what it means.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import { GOLD } from './arena_colours';
import { SEAT_HEIGHT, SEAT_WIDTH, USER_SEAT, wholeBid, type Bidder } from './arena_logic';

/** The gold pill over a seat that has just bid: pops in from 30 % with a spring and rises 10 px. */
function BidPill({ amount, testID }: { amount: number; testID: string }) {
  // The lazy initialiser makes one value per mount. Seat keys the pill by amount, so a new amount
  // on a seat that is still lit mounts a fresh pill and the pop starts again from 0.
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(pop, { toValue: 1, duration: 250, easing: Easing.elastic(1.2), useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [pop]);
  // At pop 0.5 the scale is 0.65 and the pill sits 5 px low. The elastic easing runs past 1 before
  // it settles and interpolate extrapolates by default, so the pill briefly grows beyond full
  // size.
  const scale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const translateY = pop.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <View style={styles.pillSlot} pointerEvents="none">
      <Animated.View style={[styles.pill, { transform: [{ translateY }, { scale }] }]}>
        <Icon name="gavel" size={10} color={ZelTones.night900} />
        <Text style={[styles.pillText, { fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={testID}>
          ${wholeBid(amount)}
        </Text>
      </Animated.View>
    </View>
  );
}

/** One seat of the stage: its ring lights while it bids (softly for the user's own), with the bid's pill above. */
export const Seat = memo(function Seat({
  bidder,
  left,
  top,
  onPress,
  focusProps,
}: {
  bidder: Bidder;
  left: number;
  top: number;
  onPress: (b: Bidder) => void;
  focusProps: Record<string, unknown>;
}) {
  const isYou = bidder.seat === USER_SEAT;
  const [ring] = useState(() => new Animated.Value(0));
  // Bidding outranks ownership: around a bid the user's seat goes 1, 2, 1 and another seat 0, 2,
  // 0.
  const target = bidder.bidding ? 2 : isYou ? 1 : 0;
  useEffect(() => {
    // The native driver cannot animate borderColor, so this stays on the JS driver whatever
    // USE_NATIVE_DRIVER says.
    const anim = Animated.timing(ring, { toValue: target, duration: 250, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [ring, target]);
  const borderColor = ring.interpolate({
    inputRange: [0, 1, 2],
    outputRange: ['rgba(245,197,66,0)', 'rgba(245,197,66,0.6)', 'rgba(255,214,90,1)'],
  });
  const glow = bidder.bidding ? styles.glowStrong : isYou ? styles.glowSoft : null;
  return (
    <View style={[styles.seat, { start: left, top }]}>
      {bidder.bidding ? <BidPill key={bidder.amount} amount={bidder.amount} testID={`arena-pill-${bidder.seat}`} /> : null}
      <Pressable
        {...focusProps}
        onPress={() => onPress(bidder)}
        accessibilityRole="button"
        accessibilityLabel={bidder.name}
        style={StyleSheet.absoluteFill}
        testID={`arena-seat-${bidder.seat}`}
      >
        <Animated.View style={[styles.seatBox, glow, { borderColor }]}>
          <Icon name="account" size={28} color={isYou ? GOLD : ZelTones.lilac200} style={styles.person} />
        </Animated.View>
      </Pressable>
    </View>
  );
});

/**
 * The pill slot reaches 30 px past both sides of the seat so that a long amount is not squeezed to
 * SEAT_WIDTH. With top -34 and a pill 22 high, 12 px stay free above the seat.
 */
const styles = StyleSheet.create({
  seat: { position: 'absolute', width: SEAT_WIDTH, height: SEAT_HEIGHT },
  seatBox: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  person: { marginBottom: 6, textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } },
  glowSoft:
    Platform.OS === 'web'
      ? ({ boxShadow: '0px 0px 8px rgba(245,197,66,0.45)' } as object)
      : { shadowColor: GOLD, shadowOpacity: 0.45, shadowRadius: 6, shadowOffset: { width: 0, height: 0 } },
  glowStrong:
    Platform.OS === 'web'
      ? ({ boxShadow: '0px 0px 14px rgba(255,214,90,0.9)' } as object)
      : { shadowColor: GOLD, shadowOpacity: 0.9, shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, elevation: 8 },
  pillSlot: { position: 'absolute', top: -34, start: -30, end: -30, alignItems: 'center', zIndex: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    height: 22,
    borderRadius: 11,
    backgroundColor: GOLD,
  },
  pillText: { fontSize: 11, color: ZelTones.night900 },
});
