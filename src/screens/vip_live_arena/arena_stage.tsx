/*
 * Lays out the auditorium at a size derived from the given width and puts the controls, the
 * figures and the seats over the picture. Price, seconds and bidders come from the owner, and the
 * stage keeps no bid state itself. Seat positions are computed from the same width and height as
 * the picture's frame, so the two scale together. The order of the children matters: later
 * siblings are painted over earlier ones and receive the touches where they overlap.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { webDir } from '../../utils/web_dir';
import { useTexts } from '../../hooks/use_texts';
import { vipArenaTexts } from '../../i18n/vip';
import { Icon } from '../../widgets/icon';
import { useRovingFocus } from '../../widgets/roving_focus';
import { directionStyle } from '../../widgets/screen_frame';
import {
  BIDDER_COUNT,
  formatClock,
  SEATS_PER_ROW,
  seatBox,
  STAGE_ASPECT,
  WATCHING_COUNT,
  wholeBid,
  type Bidder,
} from './arena_logic';
import { ZelColors } from '../../theme/zel_theme';
import { GOLD } from './arena_colours';
import { Seat } from './arena_seat';
import { StageGlow } from './stage_glow';
import { ZelTones } from '../../theme/tones';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
export const ARENA_PICTURE = require('../../../assets/images/vip_arena_bg.png');
/**
 * Digits of equal width keep the clock from shifting as the seconds change. Platforms other than
 * iOS and Android, the web among them, take the default entry.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The dark capsule around an icon and its count; it lays out whatever children it gets in a row.
 */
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
  /**
   * Expected in whole seconds; useArena counts it down to 0 and holds it there.
   */
  secondsLeft: number;
  bidders: readonly Bidder[];
  onBack: () => void;
  onOpenLot: () => void;
  onSeat: (b: Bidder) => void;
}) {
  // Rounded once and then used for both the frame and seatBox. Working out the height separately
  // for the seats could move them off the picture.
  const height = Math.round(width * STAGE_ASPECT);
  // The arena's own texts are English only; its icon-only controls are named in the app's language.
  const texts = useTexts(vipArenaTexts);
  // The focus helper is given the list length and the row length and is then asked by list index,
  // while seatBox goes by seat number. Arrow keys match what is seen only while bidders stay in
  // seat order; useArena keeps the order by mapping over the list in place.
  const seatFocus = useRovingFocus(bidders.length, SEATS_PER_ROW);
  // The glow lets touches through, and the lot zone is an unpainted button over the middle of the
  // picture: at a width of 400 it runs from 120 to 280. The seats come after it, so where a seat
  // overlaps the zone the seat gets the press. The bell and the lot zone both call onOpenLot.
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
        // Looked up by seat number, not by index, so a seat keeps its place whatever its position
        // in the list.
        const box = seatBox(b.seat, width, height);
        // The seat number as key keeps each Seat mounted across bids, so its ring animates from
        // its present colour instead of starting over. onSeat is passed on unwrapped; a new
        // closure per seat would defeat the memo on Seat.
        return <Seat key={b.seat} bidder={b} left={box.left} top={box.top} onPress={onSeat} focusProps={seatFocus(i)} />;
      })}
    </View>
  );
}

/**
 * The rows over the picture have fixed offsets: the 40 px buttons end at 52, the counts start at
 * 62 and the boxes at 96, so enlarging one row means moving those below it. Hidden overflow clips
 * the picture and the scaled glow to the rounded bottom corners.
 */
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
});
