/*
 * Lays out the scrolling body of the winner page: a trophy card, then product, bid and contact
 * cards for the parts the record holds, then the call button. The caller owns the three animated
 * values: entry and pulse are only read here, while scrolling writes to scrollY. The button's
 * handler comes from useContactWinner, which does the calling and reports the outcome.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import type { SellerWinnerTexts } from '../../i18n/seller_winner';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { shadow, ZelColors } from '../../theme/zel_theme';
import { Icon } from '../../widgets/icon';
import type { WinnerRecord } from './seller_winner_logic';
import { useContactWinner } from './use_contact_winner';
import { cardStyles } from './winner_card_style';
import { WinnerContact, WinningBid, WonProduct } from './winner_sections';

/** The cards of a won auction, sliding in with `entry`; scrolling them drives the header through `scrollY`. */
export function WinnerCards({
  record,
  entry,
  pulse,
  scrollY,
  texts,
  isArabic,
}: {
  /**
   * Missing fields already hold fallback words from winnerRecordOf, but each of the three parts
   * can still be null, and its card is then left out.
   */
  record: WinnerRecord;
  entry: Animated.Value;
  pulse: Animated.Value;
  /**
   * Receives the vertical offset on scroll events. The event runs without the native driver
   * because WinnerHeader turns this offset into a height, which the native driver cannot animate.
   */
  scrollY: Animated.Value;
  texts: SellerWinnerTexts;
  isArabic: boolean;
}) {
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  // The hero card starts 60 points low and rises as entry grows: 30 at 0.5, in place at 1. The
  // cards below it and the button only fade.
  const slide = entry.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  // The trophy swings 5 percent either side of its natural size, which it has when pulse is 0.5.
  const trophyScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  const { winner, product, bid } = record;
  // Hooks must run on every render, so this one is called even when winner is null. The phone is
  // then undefined, and the button stays visible but pressing it does nothing.
  const contact = useContactWinner(winner?.phone, texts, isArabic);
  // Spread into each section so that they share one language and fade in together on the same
  // entry value.
  const shown = { texts, isArabic, entry };

  return (
    <Animated.ScrollView
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      testID="winner-cards"
    >
      <Animated.View style={[cardStyles.card, styles.hero, { opacity: entry, transform: [{ translateY: slide }] }]} testID="winner-hero">
        <Animated.View style={[styles.trophy, { transform: [{ scale: trophyScale }] }]}>
          <Icon name="trophy" size={44} color={ZelColors.onPrimary} />
        </Animated.View>
        <Text style={[styles.congrats, { fontFamily: family(700) }]}>{texts.congratulations}</Text>
        <Text style={[styles.winnerName, { fontFamily: family(700) }]} testID="winner-name">
          {winner?.name ?? texts.winner}
        </Text>
        <Text style={[cardStyles.muted, { fontFamily: family(400) }]}>{texts.hasWon}</Text>
      </Animated.View>

      {product ? <WonProduct product={product} {...shown} /> : null}
      {bid ? <WinningBid bid={bid} {...shown} /> : null}
      {winner ? <WinnerContact winner={winner} {...shown} /> : null}

      <Animated.View style={{ opacity: entry }}>
        <Pressable onPress={contact} accessibilityRole="button" style={styles.contact} testID="contact-winner">
          <Icon name="phone" size={20} color={ZelColors.onPrimary} />
          <Text style={[styles.contactText, { fontFamily: family(700) }]}>{texts.contactWinner}</Text>
        </Pressable>
      </Animated.View>
    </Animated.ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view. The trophy's radius is half its
 * 84-point side, which makes it a circle, so change them together.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40, gap: 14, flexGrow: 1 },
  hero: { alignItems: 'center', paddingVertical: 24 },
  trophy: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: ZelTones.amber500,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: ZelTones.amber500, opacity: 0.4, offsetX: 0, offsetY: 6, blurRadius: 18, elevation: 6 }),
  },
  congrats: { fontSize: 14, color: ZelColors.warningText, marginTop: 14 },
  winnerName: { fontSize: 22, color: ZelColors.text, marginTop: 4, textAlign: 'center' },
  contact: {
    height: 56,
    borderRadius: 16,
    backgroundColor: ZelTones.green600,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  contactText: { color: ZelColors.onPrimary, fontSize: 16 },
});
