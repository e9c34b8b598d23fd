/*
 * Draws the three detail cards of the winner page: the product, the winning bid and the winner's
 * contact rows. Each takes one non-null part of the record together with the Shown props, so the
 * choice of which cards appear is left to WinnerCards. Amounts and times are turned into text by
 * the logic functions and then passed through ltrRun, so that they read correctly inside Arabic
 * text.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { SellerWinnerTexts } from '../../i18n/seller_winner';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Icon, type IconName } from '../../widgets/icon';
import { formatBidTime, winningDinars, winningDollars, type WinnerRecord } from './seller_winner_logic';
import { cardStyles } from './winner_card_style';

/**
 * What each section needs besides its own data. The sections use entry directly as opacity, so at
 * 0 a card is invisible but already takes up its space. isArabic selects the font, the alignment
 * of some texts and the handling in ltrRun.
 */
type Shown = { texts: SellerWinnerTexts; isArabic: boolean; entry: Animated.Value };

/** The lot that was won: its picture (a placeholder when it has none or it fails) and its title. */
export function WonProduct({ product, texts, isArabic, entry }: Shown & { product: NonNullable<WinnerRecord['product']> }) {
  // Turns true when the picture fails to load, and then also selects the icon: a broken image
  // after a failure, a closed package when there was no address to begin with.
  const [imageFailed, setImageFailed] = useState(false);
  // The picture and both icons sit in the same fixed 80 by 80 box, so the title does not move when
  // one replaces the other. The title also serves as the picture's accessibility label, and is cut
  // with an ellipsis after two lines.
  return (
    <Animated.View style={[cardStyles.card, styles.row, { opacity: entry }]} testID="winner-product">
      <View style={styles.thumb}>
        {product.imageUrl && !imageFailed ? (
          <Image source={{ uri: product.imageUrl }} accessibilityLabel={product.title} style={styles.thumbImage} contentFit="cover" onError={() => setImageFailed(true)} testID="winner-product-image" />
        ) : (
          <Icon name={imageFailed ? 'image-broken-variant' : 'package-variant-closed'} size={34} color={ZelTones.gray400} />
        )}
      </View>
      <View style={cardStyles.flex}>
        <Text style={[cardStyles.caption, { fontFamily: fontFor(500, isArabic) }]}>{texts.auctionedProduct}</Text>
        <Text style={[styles.productTitle, { fontFamily: fontFor(700, isArabic), textAlign: isArabic ? 'right' : 'left' }]} numberOfLines={2} ellipsizeMode="tail" testID="winner-product-title">
          {product.title}
        </Text>
      </View>
    </Animated.View>
  );
}

/** The winning bid in dollars and dinars, and when it was placed. */
export function WinningBid({ bid, texts, isArabic, entry }: Shown & { bid: NonNullable<WinnerRecord['bid']> }) {
  // An amount of 12.5 reads "$12.50" here, with the dinar estimate beside it computed from the
  // same dollar amount. The two figures call fontFor without the language flag, unlike the caption
  // and the time. A bid without a time keeps its clock row, because formatBidTime returns the
  // not-available text for null.
  return (
    <Animated.View style={[cardStyles.card, { opacity: entry }]} testID="winner-bid">
      <Text style={[cardStyles.caption, { fontFamily: fontFor(500, isArabic) }]}>{texts.winningBid}</Text>
      <View style={styles.amounts}>
        <Text style={[styles.amount, { fontFamily: fontFor(700) }]} testID="winner-bid-usd">
          {ltrRun(winningDollars(bid.amount), isArabic)}
        </Text>
        <Text style={[styles.dinars, { fontFamily: fontFor(600) }]} testID="winner-bid-iqd">
          {ltrRun(winningDinars(bid.amount), isArabic)}
        </Text>
      </View>
      <View style={styles.timeRow}>
        <Icon name="clock-outline" size={16} color={ZelColors.secondaryText} />
        <Text style={[cardStyles.muted, { fontFamily: fontFor(400, isArabic) }]} testID="winner-bid-time">
          {ltrRun(formatBidTime(bid.time, texts), isArabic)}
        </Text>
      </View>
    </Animated.View>
  );
}

/** Name, email and phone of the winner. */
export function WinnerContact({ winner, texts, isArabic, entry }: Shown & { winner: NonNullable<WinnerRecord['winner']> }) {
  // winnerRecordOf has already filled in a missing name or email, so the phone is the one value
  // that can be null here and needs its own fallback. The phone stays null in the record because
  // the contact button relies on that to tell that there is nobody to call. The name is passed
  // without ltrRun, as it may be written in Arabic.
  return (
    <Animated.View style={[cardStyles.card, { opacity: entry }]} testID="winner-contact">
      <Text style={[styles.cardTitle, { fontFamily: fontFor(700, isArabic) }]}>{texts.contactInfo}</Text>
      <InfoRow icon="account" label={texts.name} value={winner.name} isArabic={isArabic} testID="winner-info-name" />
      <View style={styles.divider} />
      <InfoRow icon="email-outline" label={texts.email} value={ltrRun(winner.email, isArabic)} isArabic={isArabic} testID="winner-info-email" />
      <View style={styles.divider} />
      <InfoRow icon="phone" label={texts.phone} value={winner.phone ? ltrRun(winner.phone, isArabic) : texts.notAvailable} isArabic={isArabic} testID="winner-info-phone" />
    </Animated.View>
  );
}

/**
 * One icon, label and value line. The value must be ready-made text, since nothing is substituted
 * here. The testID marks the whole row and, with "-value" added, the value alone:
 * winner-info-phone gives winner-info-phone-value, which the screen's tests look up.
 */
function InfoRow({ icon, label, value, isArabic, testID }: { icon: IconName; label: string; value: string; isArabic: boolean; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <View style={styles.infoIcon}>
        <Icon name={icon} size={20} color={ZelColors.primary} />
      </View>
      <View style={cardStyles.flex}>
        <Text style={[styles.infoLabel, { fontFamily: fontFor(400, isArabic) }]}>{label}</Text>
        <Text style={[styles.infoValue, { fontFamily: fontFor(700, isArabic), textAlign: isArabic ? 'right' : 'left' }]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The thumb clips its picture to rounded corners through hidden overflow, and its 80-point size is
 * repeated in thumbImage, so change both together. The amounts row aligns the 28 and 14 point
 * figures on their baseline and wraps, which lets the dinars drop below the dollars on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  thumb: { width: 80, height: 80, borderRadius: 14, backgroundColor: ZelTones.gray100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbImage: { width: 80, height: 80 },
  productTitle: { fontSize: 16, color: ZelColors.text, marginTop: 4 },
  amounts: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 8, flexWrap: 'wrap', gap: 8 },
  amount: { fontSize: 28, color: ZelColors.successText },
  dinars: { fontSize: 14, color: ZelColors.secondaryText },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  cardTitle: { fontSize: 16, color: ZelColors.text, marginBottom: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  infoIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: ZelTones.violet50, alignItems: 'center', justifyContent: 'center' },
  infoLabel: { fontSize: 12, color: ZelColors.secondaryText },
  infoValue: { fontSize: 15, color: ZelColors.text, marginTop: 2 },
  divider: { height: 1, backgroundColor: ZelColors.divider },
});
