/*
 * Draws one bid of the bids list as a card with its picture, figures, two chips and two buttons.
 * The list passes in the bid, the callbacks and a shared pulse, and bids_logic works out the
 * figures and states that are shown. Two times are in use: the card body judges a finished bid by
 * the fixed listedAt, while the countdown chip follows a running clock. Keeping that clock inside
 * the chip spares the rest of the card a render each second.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNow } from '../../hooks/use_now';
import type { BidModel } from '../../models/bid_model';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { ImageUrlHelper } from '../../utils/image_url_helper';
import { formatUsdWhole } from '../../utils/money';
import { Icon, type IconName } from '../../widgets/icon';
import { RemotePicture } from '../../widgets/remote_picture';
import { bidderCountOf, currentBidFigureOf, formatTimeLeft, isFinished, isUrgent, statusChipOf } from './bids_logic';
import { Button } from '../../widgets/button';
import { ZelTones } from '../../theme/tones';
import { Gradients, webGradientStyle } from '../../utils/gradient';
import { useTexts } from '../../hooks/use_texts';
import { bidsTexts, type BidsTextKey } from '../../i18n/bids';

const VIOLET = ZelTones.violet600;
const GOLD = ZelTones.gold600;
/**
 * Text and fill colours are kept as a pair, so both kinds of chip switch them together.
 */
const GREEN = { fg: ZelColors.successText, bg: ZelTones.green100 };
const RED = { fg: ZelColors.dangerText, bg: ZelTones.red100 };

/**
 * BidCard is wrapped in memo, which compares props by identity. The bid, the pulse and both
 * callbacks should therefore stay the same objects between renders of the list; a callback created
 * inline would redraw every card each time.
 */
export interface BidCardProps {
  bid: BidModel;
  isArabic: boolean;
  /** Shared by every card, so the live chips beat together. */
  pulse: Animated.AnimatedInterpolation<number>;
  index: number;
  /** Changes after each load, replaying the entrance. */
  entranceKey: number;
  /** When (server clock) the list's tabs were worked out. */
  listedAt: number;
  /**
   * Reached only through the raise button, which is disabled for a finished bid.
   */
  onRaise: (bid: BidModel) => void;
  /**
   * Called from two places, the card body and the details button, and also available for finished
   * bids.
   */
  onOpen: (bid: BidModel) => void;
}

/**
 * The outer view carries both animations: the entrance value drives opacity and the upward slide,
 * and the press value drives the scale. They are separate values, so a card can be pressed while
 * it is still sliding in.
 */
export const BidCard = memo(function BidCard({ bid, isArabic, pulse, index, entranceKey, listedAt, onRaise, onOpen }: BidCardProps) {
  const texts = useTexts(bidsTexts);
  const font = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, isArabic) });
  // Held in refs so that a render does not replace the values in the middle of an animation.
  // Changes to them reach the style without rendering the card again.
  const press = useRef(new Animated.Value(1)).current;
  const entrance = useRef(new Animated.Value(0)).current;

  // Cards come in one after another, 80 ms apart: index 0 starts at once, while index 3 waits 240
  // ms and is fully in place after 540 ms.
  useEffect(() => {
    // After an earlier run the value rests at 1, and animating from 1 to 1 would show nothing, so
    // each replay starts from hidden.
    entrance.setValue(0);
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: 300,
      delay: 80 * index,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Runs before a replay and on unmount, so an old run cannot go on driving the value.
    return () => run.stop();
    // Only a new load replays the entrance, not a new position in the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entranceKey, entrance]);

  // Starting an animation on a value stops the one already running on it. A quick tap therefore
  // grows back from whatever scale the card had reached, without waiting for the shrink to end.
  const pressTo = (toValue: number) =>
    Animated.timing(press, { toValue, duration: 120, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();

  // Measured at listedAt and not at the current time, so the card agrees with the tab it was
  // sorted into. A countdown that reaches its end does not by itself grey the raise button; that
  // takes new props.
  const finished = isFinished(bid, listedAt);
  const chip = statusChipOf(bid);
  const title = bid.productTitle ?? texts.untitled;
  const money = (v: number) => ltrRun(formatUsdWhole(v), isArabic);
  // Tied to the same value as the opacity: at 0 the card is 30 units low and invisible, at 0.5 it
  // is 15 low and half visible, and at 1 it is in place.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });

  // The two buttons sit outside the large Pressable, so a tap on them neither shrinks the card nor
  // opens the bid a second time. cardFinished has to follow card in the style list, because it
  // replaces only the border colour. The chevron is chosen by language, pointing left in Arabic to
  // match the reading direction.
  return (
    <Animated.View
      testID={`bid-card-${bid.productId}`}
      style={[
        styles.card,
        ZelColors.cardShadow,
        finished && styles.cardFinished,
        { opacity: entrance, transform: [{ translateY }, { scale: press }] },
      ]}
    >
      <Pressable
        onPressIn={() => pressTo(0.96)}
        onPressOut={() => pressTo(1)}
        onPress={() => onOpen(bid)}
        accessibilityRole="button"
        testID={`bid-card-open-${bid.productId}`}
      >
        <View style={styles.topRow}>
          <RemotePicture uri={ImageUrlHelper.fixImageUrl(bid.productImage) || null} style={styles.picture} />
          <View style={styles.topText}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, font(700)]} numberOfLines={2} testID={`bid-title-${bid.productId}`}>
                {title}
              </Text>
              <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={22} color={ZelColors.secondaryText} />
            </View>
            <Text style={[styles.fixedLine, font(400)]} numberOfLines={2}>
              {texts.lotFacts}
            </Text>
            <View style={styles.figures}>
              <InfoCol label={texts.currentBid} value={money(currentBidFigureOf(bid))} color={VIOLET} isArabic={isArabic} testID={`bid-current-${bid.productId}`} />
              <InfoCol label={texts.yourBid} value={money(bid.amount)} color={ZelColors.text} isArabic={isArabic} testID={`bid-yours-${bid.productId}`} />
              <View style={styles.bidders}>
                <Icon name="account-group-outline" size={16} color={ZelColors.secondaryText} />
                <Text style={[styles.biddersText, font(600)]}>{String(bidderCountOf(bid))}</Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.chipsRow}>
          <TimeChip bid={bid} pulse={pulse} />
          <StatusChipView chip={chip} pulse={pulse} isArabic={isArabic} testID={`bid-status-${bid.productId}`} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Button
          onPress={() => onRaise(bid)}
          disabled={finished}
          testID={`bid-raise-${bid.productId}`}
          style={[styles.button, finished ? styles.raiseOff : styles.raiseOn]}
          inactiveStyle={null}
        >
          <Icon name="gavel" size={17} color={finished ? ZelTones.gray400 : ZelTones.white} />
          <Text style={[styles.buttonText, font(600), { color: finished ? ZelTones.gray400 : ZelTones.white }]} numberOfLines={1}>
            {texts.increaseBid}
          </Text>
        </Button>
        <Pressable
          onPress={() => onOpen(bid)}
          accessibilityRole="button"
          testID={`bid-details-${bid.productId}`}
          style={[styles.button, styles.details]}
        >
          <Icon name="eye-outline" size={17} color={GOLD} />
          <Text style={[styles.buttonText, font(600), { color: ZelTones.yellow700 }]} numberOfLines={1}>
            {texts.viewDetails}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The label's font follows the language, but the value asks for the non-Arabic font in both, since
 * it holds a formatted amount and not translated words.
 */
function InfoCol({ label, value, color, isArabic, testID }: { label: string; value: string; color: string; isArabic: boolean; testID: string }) {
  return (
    <View style={styles.infoCol}>
      <Text style={[styles.infoLabel, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.infoValue, { color, fontFamily: fontFor(700, false) }]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The countdown chip; on the shared clock, so only it re-renders each second. */
function TimeChip({ bid, pulse }: { bid: BidModel; pulse: Animated.AnimatedInterpolation<number> }) {
  const now = useNow(1000);
  // The urgency and the text below are worked out from the same now, so the colour and the
  // remaining time cannot disagree within one render.
  const urgent = isUrgent(bid, now);
  const colors = urgent ? RED : GREEN;
  return (
    <Animated.View
      style={[styles.chip, { backgroundColor: colors.bg }, urgent && { transform: [{ scale: pulse }] }]}
      testID={`bid-time-${bid.productId}`}
    >
      <Icon name="clock-outline" size={14} color={colors.fg} />
      <Text style={[styles.chipText, { color: colors.fg, fontFamily: fontFor(600, false) }]} numberOfLines={1}>
        {formatTimeLeft(bid, now)}
      </Text>
    </Animated.View>
  );
}

/**
 * The key type comes from statusChipOf, so a status added there will not compile until it has a
 * look here. The table is built once when the module loads, so it stores text keys and not words;
 * the words are looked up at render time and follow a language change.
 */
const CHIP_LOOKS: Record<ReturnType<typeof statusChipOf>, { text: BidsTextKey; icon: IconName; colors: { fg: string; bg: string } }> = {
  won: { text: 'chipWon', icon: 'trophy', colors: GREEN },
  outbid: { text: 'chipOutbid', icon: 'trending-down', colors: RED },
  leading: { text: 'chipLeading', icon: 'trophy', colors: GREEN },
};

/**
 * Of the three states only leading beats with the shared pulse. Won has the same trophy and green
 * colours, so the text and the movement are what tell the two apart.
 */
function StatusChipView({ chip, pulse, isArabic, testID }: { chip: ReturnType<typeof statusChipOf>; pulse: Animated.AnimatedInterpolation<number>; isArabic: boolean; testID: string }) {
  const texts = useTexts(bidsTexts);
  const look = CHIP_LOOKS[chip];
  return (
    <Animated.View
      style={[styles.chip, styles.statusChip, { backgroundColor: look.colors.bg }, chip === 'leading' && { transform: [{ scale: pulse }] }]}
      testID={testID}
    >
      <Icon name={look.icon} size={14} color={look.colors.fg} />
      <Text style={[styles.chipText, { color: look.colors.fg, fontFamily: fontFor(600, isArabic) }]} numberOfLines={1}>
        {texts[look.text]}
      </Text>
    </Animated.View>
  );
}

/**
 * minWidth 0 with flexible widths lets a long title or amount shrink instead of pushing its
 * neighbours out of the row. marginStart and marginEnd follow the layout direction, and the
 * automatic start margin moves the bidder count to the far end. The chips may wrap, so a long
 * status text drops to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZelColors.surface,
    borderRadius: 22,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: ZelColors.divider,
  },
  cardFinished: { borderColor: ZelTones.red200 },
  topRow: { flexDirection: 'row' },
  picture: { width: 110, height: 110, borderRadius: 16 },
  topText: { flex: 1, minWidth: 0, marginStart: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, color: ZelColors.text, lineHeight: 21 },
  fixedLine: { fontSize: 10.5, color: ZelColors.secondaryText, marginTop: 4 },
  figures: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  infoCol: { marginEnd: 14, minWidth: 0, flexShrink: 1 },
  infoLabel: { fontSize: 11, color: ZelColors.secondaryText },
  infoValue: { fontSize: 17 },
  bidders: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto', gap: 3 },
  biddersText: { fontSize: 12, color: ZelColors.secondaryText },
  chipsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12 },
  statusChip: { flexShrink: 1 },
  chipText: { fontSize: 12 },
  divider: { height: 1, backgroundColor: ZelTones.purple100, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  raiseOn: {
    backgroundColor: VIOLET,
    ...webGradientStyle(Gradients.violetTab),
  } as object,
  raiseOff: { backgroundColor: ZelTones.gray100 },
  details: { borderWidth: 1.5, borderColor: GOLD, backgroundColor: ZelColors.surface },
  buttonText: { fontSize: 13.5, flexShrink: 1 },
});
