import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { gradientStyle } from '../../utils/gradient';
import { webDir } from '../../utils/web_dir';
import { useTexts } from '../../hooks/use_texts';
import { vipArenaTexts } from '../../i18n/vip';
import { Icon } from '../../widgets/icon';
import { useRovingFocus } from '../../widgets/roving_focus';
import { directionStyle } from '../../widgets/screen_frame';
import {
  BIDDER_COUNT,
  formatClock,
  SEAT_HEIGHT,
  SEAT_WIDTH,
  SEATS_PER_ROW,
  seatBox,
  STAGE_ASPECT,
  USER_SEAT,
  WATCHING_COUNT,
  wholeBid,
  type Bidder,
} from './arena_logic';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

export const ARENA_PICTURE = require('../../../assets/images/vip_arena_bg.png');
export const GOLD = ZelTones.gold300;
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** The gold pill over a seat that has just bid: pops in from 30 % with a spring and rises 10 px. */
function BidPill({ amount, testID }: { amount: number; testID: string }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(pop, { toValue: 1, duration: 250, easing: Easing.elastic(1.2), useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [pop]);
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

const Seat = memo(function Seat({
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
  const target = bidder.bidding ? 2 : isYou ? 1 : 0;
  useEffect(() => {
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

/** The light over the stage, breathing with a 1.8 s cycle. */
function StageGlow() {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 1800, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(glow, { toValue: 0, duration: 1800, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.08, 0.14] });
  // Radius 0.75 to 0.85 of the stage, drawn as a fixed gradient scaled around its centre.
  const scale = glow.interpolate({ inputRange: [0, 1], outputRange: [0.75 / 0.8, 0.85 / 0.8] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, gradientStyle(GLOW_GRADIENT), { opacity, transform: [{ scale }] }]}
      testID="arena-glow"
    />
  );
}

function Figure({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The auditorium: picture, light, counts, price and clock, and the forty seats.
 * The stage always runs left to right, so positions are measured from the picture's
 * left edge in every language.
 */
export function ArenaStage({
  width,
  currentBid,
  secondsLeft,
  bidders,
  onBack,
  onOpenLot,
  onSeat,
}: {
  width: number;
  currentBid: number;
  secondsLeft: number;
  bidders: readonly Bidder[];
  onBack: () => void;
  onOpenLot: () => void;
  onSeat: (b: Bidder) => void;
}) {
  const height = Math.round(width * STAGE_ASPECT);
  // The arena's own texts are English only; its icon-only controls are named in the app's language.
  const texts = useTexts(vipArenaTexts);
  const seatFocus = useRovingFocus(bidders.length, SEATS_PER_ROW);
  return (
    <View style={[styles.stage, { width, height }, directionStyle('ltr')]} {...webDir('ltr')} testID="arena-stage">
      <Image source={ARENA_PICTURE} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" testID="arena-picture" />
      <StageGlow />
      <View style={styles.topRow}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={texts.back} style={styles.round} testID="arena-back">
          <Icon name="arrow-left" size={20} color={ZelColors.onPrimary} />
        </Pressable>
        <Pressable onPress={onOpenLot} accessibilityRole="button" accessibilityLabel={texts.lotDetails} style={styles.round} testID="arena-bell">
          <Icon name="bell-outline" size={20} color={ZelColors.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.countsRow}>
        <Figure>
          <Icon name="eye-outline" size={14} color={ZelColors.onPrimary} />
          <Text style={[styles.countText, { fontFamily: fontFor(600, false) }]}>{WATCHING_COUNT} Watching</Text>
        </Figure>
        <Figure>
          <Icon name="account-multiple" size={14} color={ZelColors.onPrimary} />
          <Text style={[styles.countText, { fontFamily: fontFor(600, false) }]}>{BIDDER_COUNT} Bidders</Text>
        </Figure>
      </View>
      <View style={styles.boxesRow}>
        <View style={styles.box}>
          <Text style={[styles.boxLabel, { fontFamily: fontFor(500, false) }]}>Current Bid</Text>
          <Text style={[styles.boxValue, { fontFamily: fontFor(700, false) }]} testID="arena-current-bid">
            ${wholeBid(currentBid)}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={[styles.boxLabel, { fontFamily: fontFor(500, false) }]}>Time Left</Text>
          <View style={styles.clockRow}>
            <Icon name="timer-outline" size={14} color={GOLD} />
            <Text style={[styles.clock, { fontFamily: MONO }]} testID="arena-clock">
              {formatClock(secondsLeft)}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        onPress={onOpenLot}
        accessibilityRole="button"
        accessibilityLabel={texts.lotDetails}
        style={[styles.lotZone, { start: width * 0.3, width: width * 0.4 }]}
        testID="arena-lot-zone"
      />
      {/* Forty seats are one Tab stop, walked with the arrow keys: the bid buttons stay near. */}
      {bidders.map((b, i) => {
        const box = seatBox(b.seat, width, height);
        return <Seat key={b.seat} bidder={b} left={box.left} top={box.top} onPress={onSeat} focusProps={seatFocus(i)} />;
      })}
    </View>
  );
}

const GLOW_GRADIENT = 'radial-gradient(circle at 50% 42%, rgba(255, 200, 80, 1) 0%, rgba(255, 200, 80, 0.35) 45%, rgba(255, 200, 80, 0) 80%)';

const styles = StyleSheet.create({
  stage: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderBottomStartRadius: 28,
    borderBottomEndRadius: 28,
    backgroundColor: ZelTones.night950,
  },
  topRow: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  countsRow: { position: 'absolute', top: 62, start: 12, end: 12, flexDirection: 'row', justifyContent: 'space-between' },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  countText: { color: ZelColors.onPrimary, fontSize: 11 },
  boxesRow: { position: 'absolute', top: 96, start: 12, end: 12, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    minWidth: 104,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: 'rgba(18, 5, 31, 0.72)',
    borderWidth: 1,
    borderColor: 'rgba(245,197,66,0.45)',
  },
  boxLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 10 },
  boxValue: { color: GOLD, fontSize: 18, lineHeight: 24 },
  clockRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clock: { color: ZelColors.onPrimary, fontSize: 16, lineHeight: 24, fontWeight: '700' },
  lotZone: { position: 'absolute', top: 90, height: 80 },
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
