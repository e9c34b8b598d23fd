/*
 * Provides the building blocks of the auction lot page, from the title row and price figures down
 * to the description and the header above similar auctions. They hold no state: prices, flags and
 * texts about the lot come in as props, and presses go back out through callbacks, so the page
 * decides what happens. Wording comes from the translated lot texts, and the language also selects
 * the font and the direction of arrows. Shared card and row styles come from the section styles,
 * with local ones layered on top.
 */
import { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { lotTexts } from '../../i18n/lot';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { dollarsIn } from './product_details_logic';
import { PAGE_PADDING, ROSE, sectionStyles } from './section_styles';
import { CountdownText } from '../../widgets/countdown_text';
import { Button } from '../../widgets/button';
import { Icon, type IconName } from '../../widgets/icon';
import { formatUsdWhole } from '../../utils/money';
import { ZelTones } from '../../theme/tones';

/** The wishlist heart: filled rose-red while the lot is in the wishlist. */
export function HeartButton({
  testID,
  isFavourite,
  onPress,
  size,
  style,
}: {
  /**
   * Given by the caller, so that several hearts on one page can be told apart.
   */
  testID: string;
  /**
   * Held by the caller. A press does not flip the heart here; it changes when this prop does.
   */
  isFavourite: boolean;
  onPress: () => void;
  size: number;
  /**
   * Position and background are left to the caller, since the button has no style of its own.
   */
  style: StyleProp<ViewStyle>;
}) {
  const texts = useTexts(lotTexts);
  // The spoken label is the same in both states; aria-pressed tells a screen reader whether the
  // lot is in the wishlist.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.wishlist}
      aria-pressed={isFavourite}
      onPress={onPress}
      style={style}
    >
      <Icon name={isFavourite ? 'heart' : 'heart-outline'} size={size} color={isFavourite ? ROSE : ZelColors.text} />
    </Pressable>
  );
}

/**
 * Only the title depends on the lot; the facts line and the condition come from the translated
 * texts. The display face is used for the title outside Arabic, and the choice follows the app's
 * language, not the script of the title.
 */
export function TitleConditionRow({ title }: { title: string }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  return (
    <View style={[sectionStyles.row, styles.titleRow]}>
      <View style={styles.flex}>
        <Text
          testID="product-title"
          style={[styles.title, { fontFamily: isArabic ? fontFor(700, true) : 'PlayfairDisplay_700Bold' }]}
        >
          {title}
        </Text>
        <Text style={[sectionStyles.muted, styles.subLine, { fontFamily: fontFor(400, isArabic) }]}>
          {texts.lotFacts}
        </Text>
      </View>
      <View style={styles.conditionBox}>
        <Text style={[sectionStyles.muted, { fontFamily: fontFor(400, isArabic) }]}>{texts.itemCondition}</Text>
        <View style={styles.conditionBadge}>
          <Icon name="check-decagram" size={14} color={ZelTones.green600} />
          <Text style={[styles.conditionText, { fontFamily: fontFor(600, isArabic) }]}>{texts.likeNew}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One cell of the figures row: a label above a value given as children, so a cell can hold a plain
 * price, an icon with a number or a running countdown.
 */
function Figure({
  label,
  children,
  onPress,
  testID,
  wide = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * Its presence decides the element: with it the cell is a button, without it a plain view that
   * is not announced as something to press.
   */
  onPress?: () => void;
  /**
   * Also the base of the label's id: figure-current-bid gives figure-current-bid-label.
   */
  testID: string;
  /** The countdown needs more room than a price. */
  wide?: boolean;
}) {
  const { isArabic } = useLanguage();
  // Built once so that the pressable and the plain cell cannot drift apart. The label box has a
  // fixed height of two lines, 2 × 13 = 26 or 2 × 17 = 34 for Arabic; a change of line height
  // needs the matching change of the box, or the second line is cut.
  const body = (
    <>
      {/* Room for two lines, so a long label wraps instead of being cut, and all values stay on one line. */}
      <View style={[styles.figureLabelBox, isArabic && styles.figureLabelBoxArabic]}>
        <Text
          testID={`${testID}-label`}
          style={[styles.figureLabel, isArabic && styles.figureLabelArabic, { fontFamily: fontFor(400, isArabic) }]}
          numberOfLines={2}
        >
          {label}
        </Text>
      </View>
      <View style={[sectionStyles.row, styles.figureValueRow]}>{children}</View>
    </>
  );
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.figure, wide && styles.wideFigure]} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.figure}>
      {body}
    </View>
  );
}

/**
 * Puts the lot's four key figures side by side, with thin dividers between them. It does no
 * arithmetic on them, so the bid figures must already agree with each other when they come in.
 */
export function FiguresRow({
  currentPrice,
  totalBids,
  endMs,
  minimumNextBid,
  onTimePress,
}: {
  currentPrice: number;
  totalBids: number;
  /**
   * Passed on as the end time, not as time left; the countdown component works out the rest.
   */
  endMs: number;
  /**
   * Worked out by the caller; the bid step is not known here.
   */
  minimumNextBid: number;
  /**
   * Makes the time cell the only pressable one in the row.
   */
  onTimePress: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  // The common look of all four values. Later entries in a style array win, so the timer's size
  // 11.5 replaces 14 when it is listed after this.
  const value = [styles.figureValue, { fontFamily: fontFor(700, isArabic) }];
  return (
    <View style={[sectionStyles.card, sectionStyles.row, styles.figures]}>
      <Figure label={texts.currentBid} testID="figure-current-bid">
        <Text testID="current-bid-value" style={[value, { color: ZelColors.primaryText }]}>{formatUsdWhole(currentPrice)}</Text>
      </Figure>
      <View style={styles.divider} />
      <Figure label={texts.totalBids} testID="figure-total-bids">
        <Icon name="gavel" size={14} color={ZelColors.text} />
        <Text testID="total-bids-value" style={[value, styles.iconGap]}>{String(totalBids)}</Text>
      </Figure>
      <View style={styles.divider} />
      <Figure label={texts.timeRemaining} testID="figure-time-remaining" onPress={onTimePress} wide>
        <Icon name="clock-outline" size={13} color={ROSE} />
        <CountdownText endMs={endMs} isArabic={isArabic} style={[value, styles.iconGap, styles.timer, { color: ZelColors.dangerText }]} />
      </Figure>
      <View style={styles.divider} />
      <Figure label={texts.minimumNextBid} testID="figure-minimum-next-bid">
        <Text testID="minimum-next-bid-value" style={value}>{formatUsdWhole(minimumNextBid)}</Text>
      </Figure>
    </View>
  );
}

/**
 * Says who holds the highest bid without naming anyone: the viewer gets a text of their own, and
 * everybody else appears as another bidder.
 */
export function HighestBidderCard({
  currentPrice,
  isLeading,
}: {
  currentPrice: number;
  /**
   * Switches the name line and the avatar icon only; the amount and the badge on the right stay
   * the same in both cases.
   */
  isLeading: boolean;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  return (
    <View style={[sectionStyles.card, sectionStyles.row]} testID="highest-bidder-card">
      <Icon name="crown" size={22} color={ZelTones.amber500} />
      <View style={styles.avatar}>
        <Icon name={isLeading ? 'account-star' : 'account'} size={24} color={ZelColors.primary} />
      </View>
      <View style={styles.flex}>
        <Text testID="highest-bidder-name" style={[styles.bidderName, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
          {isLeading ? texts.youLeading : texts.otherBidder}
        </Text>
        <Text style={[sectionStyles.muted, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={1}>
          {texts.currentHighest(dollarsIn(currentPrice, isArabic))}
        </Text>
      </View>
      <View style={styles.leadingBadge}>
        <Icon name="star" size={12} color={ZelColors.onPrimary} />
        <Text style={[styles.leadingText, { fontFamily: fontFor(600, isArabic) }]}>{texts.leading}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the amount to bid with its two steppers, then the bid and purchase buttons. The card
 * neither changes nor limits the amount: the steppers only report a press, so step size and lower
 * bound are the caller's task.
 */
export function BiddingCard({
  bidAmount,
  buyNowPrice,
  isBidding,
  offline = false,
  onMinus,
  onPlus,
  onPlaceBid,
  onBuyNow,
  actionsRef,
}: {
  /**
   * Attached to the row that holds the two main buttons, not to the whole card, so the caller can
   * refer to that row on the page.
   */
  actionsRef?: RefObject<ViewInstance | null>;
  /**
   * Printed as it is, without grouping: 1500 reads "$ 1500". The purchase price goes through the
   * money formatter instead.
   */
  bidAmount: number;
  buyNowPrice: number;
  /**
   * Makes the bid button busy while a bid is sent; the purchase button does not depend on it.
   */
  isBidding: boolean;
  /** Without a connection nothing can be bid or bought: both wait for it. */
  offline?: boolean;
  /**
   * The steppers stay active when offline, because changing the amount needs no connection.
   */
  onMinus: () => void;
  onPlus: () => void;
  onPlaceBid: () => void;
  onBuyNow: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  // Offline disables both main buttons and adds a note beneath them, so the buyer can see why they
  // do not react.
  return (
    <View style={sectionStyles.card} testID="bidding-card">
      <Text style={[styles.caption, { fontFamily: fontFor(600, isArabic) }]}>{texts.yourBidAmount}</Text>
      <View style={[sectionStyles.row, styles.stepper]}>
        <Pressable testID="bid-minus" accessibilityRole="button" accessibilityLabel="-" style={styles.minus} onPress={onMinus}>
          <Icon name="minus" size={22} color={ZelColors.text} />
        </Pressable>
        <View style={styles.amountBox}>
          <Text testID="bid-amount" style={[styles.amount, { fontFamily: fontFor(700, false) }]}>{`$ ${bidAmount}`}</Text>
        </View>
        <Pressable testID="bid-plus" accessibilityRole="button" accessibilityLabel="+" style={styles.plus} onPress={onPlus}>
          <Icon name="plus" size={22} color={ZelColors.onPrimary} />
        </Pressable>
      </View>
      <View ref={actionsRef} style={[sectionStyles.row, styles.actions]}>
        <Button testID="place-bid-button" busy={isBidding} disabled={offline} onPress={onPlaceBid} style={styles.placeBid}>
          <Icon name="gavel" size={18} color={ZelColors.onPrimary} />
          <Text style={[styles.placeBidText, { fontFamily: fontFor(700, isArabic) }]}>{texts.placeBid}</Text>
        </Button>
        <Button testID="buy-now-button" disabled={offline} onPress={onBuyNow} style={styles.buyNow}>
          <Icon name="shopping-outline" size={18} color={ZelColors.primary} />
          <View style={styles.buyNowTexts}>
            <Text style={[styles.buyNowLabel, { fontFamily: fontFor(600, isArabic) }]}>{texts.buyNow}</Text>
            <Text testID="buy-now-price" style={[styles.buyNowPrice, { fontFamily: fontFor(700, false) }]}>{formatUsdWhole(buyNowPrice)}</Text>
          </View>
        </Button>
      </View>
      {offline && (
        <Text testID="offline-bidding-note" style={[styles.offlineNote, { fontFamily: fontFor(500, isArabic) }]}>
          {texts.offlinePaused}
        </Text>
      )}
    </View>
  );
}

/**
 * Four small facts in equal columns. Only the original price varies with the lot; the other values
 * are the same for every lot.
 */
export function AssuranceRow({ retailPrice }: { retailPrice: number }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  // Naming the type makes the compiler check each icon name; inferred plain strings would not be
  // accepted by the icon.
  const items: { icon: IconName; label: string; value: string }[] = [
    { icon: 'shield-check', label: texts.verified, value: texts.checkedByZel },
    { icon: 'truck-delivery-outline', label: texts.shippingCost, value: '$25' },
    { icon: 'package-variant-closed', label: texts.originalPrice, value: formatUsdWhole(retailPrice) },
    { icon: 'file-document-outline', label: texts.itemNumber, value: '#ZEL102389' },
  ];
  // The icon name doubles as the list key, so an added entry needs an icon not yet used in the
  // row. Labels are held to one line and values to two, which keeps the columns close in height.
  return (
    <View style={[sectionStyles.row, styles.assurance]}>
      {items.map((item) => (
        <View key={item.icon} style={styles.assuranceItem}>
          <Icon name={item.icon} size={20} color={ZelColors.primary} />
          <Text style={[styles.assuranceLabel, { fontFamily: fontFor(400, isArabic) }]} numberOfLines={1}>
            {item.label}
          </Text>
          <Text style={[styles.assuranceValue, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={2}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A fixed notice in translated wording, with no input from the lot. The chevron is chosen by
 * language so that it points onward in the reading direction: left in Arabic, right otherwise.
 */
export function ItemNoticeCard() {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  return (
    <View style={[sectionStyles.card, sectionStyles.row]}>
      <View style={styles.noticeIcon}>
        <Icon name="hanger" size={20} color={ZelColors.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.noticeTitle, { fontFamily: fontFor(700, isArabic) }]}>{texts.itemNotice}</Text>
        <Text style={[sectionStyles.muted, { fontFamily: fontFor(400, isArabic) }]}>
          {texts.itemNoticeBody}
        </Text>
      </View>
      <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={22} color={ZelColors.secondaryText} />
    </View>
  );
}

/**
 * Shows the description cut to four lines, or in full when expanded. The toggle is there whatever
 * the length of the text.
 */
export function DescriptionSection({
  description,
  expanded,
  onToggle,
}: {
  description: string | null;
  /**
   * Held by the caller, so onToggle has to change it for the text to open or close.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  // The || covers null and the empty string alike. A description of blanks counts as present and
  // is shown as it stands.
  const text = description || texts.sampleDescription;
  // An undefined line limit means no limit, so expanding removes the limit instead of raising it.
  // Button wording and chevron follow the same flag, so they cannot disagree with the text.
  return (
    <View style={styles.section}>
      <Text style={[sectionStyles.heading, { fontFamily: fontFor(700, isArabic) }]}>{texts.description}</Text>
      <Text
        testID="description-text"
        style={[styles.description, { fontFamily: fontFor(400, isArabic) }]}
        numberOfLines={expanded ? undefined : 4}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <Pressable testID="description-toggle" accessibilityRole="button" onPress={onToggle} style={[sectionStyles.row, styles.readMore]}>
        <Text style={[styles.readMoreText, { fontFamily: fontFor(600, isArabic) }]}>
          {expanded ? texts.readLess : texts.readMore}
        </Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={ZelColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The heading takes the free width and pushes the link to the far end of the row. The link's arrow
 * is swapped for Arabic, where onward is to the left.
 */
export function SimilarAuctionsHeader({ onSeeAll }: { onSeeAll: () => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  return (
    <View style={[sectionStyles.row, styles.section, styles.similarHeader]}>
      <Text style={[sectionStyles.heading, styles.flex, { fontFamily: fontFor(700, isArabic) }]}>
        {texts.similarAuctions}
      </Text>
      <Pressable testID="see-all" accessibilityRole="button" onPress={onSeeAll} style={sectionStyles.row}>
        <Text style={[styles.readMoreText, { fontFamily: fontFor(600, isArabic) }]}>{texts.seeAll}</Text>
        <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={16} color={ZelColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Widths in the rows are shares: bid and purchase buttons split theirs 6 to 5, and the countdown
 * cell takes 1.35 parts beside three cells of 1, about 31% against 23% each. Several entries exist
 * to override an earlier one, such as the 22-point top margin of the similar header over the
 * section's 18, so they must come later in the style array. Start and end margins keep the gaps on
 * the proper side in both reading directions.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginHorizontal: PAGE_PADDING, marginTop: 18 },
  titleRow: { marginHorizontal: PAGE_PADDING, marginTop: 16, alignItems: 'flex-start' },
  title: { color: ZelColors.text, fontSize: 22, lineHeight: 30 },
  subLine: { marginTop: 4 },
  conditionBox: { alignItems: 'flex-end', marginStart: 10 },
  conditionBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: ZelTones.green100,
  },
  conditionText: { color: ZelTones.green800, fontSize: 12, marginStart: 4 },
  figures: { paddingHorizontal: 6, paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 1 },
  wideFigure: { flex: 1.35 },
  figureLabelBox: { height: 26, justifyContent: 'center', marginBottom: 4, alignSelf: 'stretch' },
  // The Arabic face stands taller; a tighter line would shave its marks.
  figureLabelBoxArabic: { height: 34 },
  figureLabel: { color: ZelColors.secondaryText, fontSize: 10, lineHeight: 13, textAlign: 'center' },
  figureLabelArabic: { lineHeight: 17 },
  figureValueRow: { justifyContent: 'center' },
  figureValue: { color: ZelColors.text, fontSize: 14 },
  timer: { fontSize: 11.5 },
  iconGap: { marginStart: 3 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: ZelColors.divider },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    marginHorizontal: 10,
    backgroundColor: ZelColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bidderName: { color: ZelColors.text, fontSize: 15 },
  leadingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: ZelColors.primaryFill,
    marginStart: 8,
  },
  leadingText: { color: ZelColors.onPrimary, fontSize: 11, marginStart: 3 },
  caption: { color: ZelColors.text, fontSize: 14 },
  stepper: { marginTop: 10 },
  minus: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    backgroundColor: ZelTones.purple50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountBox: {
    flex: 1,
    height: 46,
    marginHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { color: ZelColors.text, fontSize: 20 },
  plus: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: ZelColors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { marginTop: 12, alignItems: 'stretch' },
  // The two main actions grow with large system text rather than clip their labels.
  placeBid: {
    flex: 6,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: ZelColors.primaryFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ZelColors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  busy: { opacity: 0.8 },
  offlineNote: { marginTop: 10, fontSize: 12.5, color: ZelColors.secondaryText, textAlign: 'center' },
  placeBidText: { color: ZelColors.onPrimary, fontSize: 16, marginStart: 8 },
  buyNow: {
    flex: 5,
    minHeight: 52,
    marginStart: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: ZelColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyNowTexts: { marginStart: 6, alignItems: 'center' },
  buyNowLabel: { color: ZelColors.primaryText, fontSize: 12 },
  buyNowPrice: { color: ZelColors.text, fontSize: 14 },
  assurance: { marginHorizontal: PAGE_PADDING, marginTop: 14, alignItems: 'flex-start' },
  assuranceItem: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  assuranceLabel: { color: ZelColors.secondaryText, fontSize: 10, marginTop: 4, textAlign: 'center' },
  assuranceValue: { color: ZelColors.text, fontSize: 11.5, marginTop: 2, textAlign: 'center' },
  noticeIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: ZelTones.purple50,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  noticeTitle: { color: ZelColors.text, fontSize: 14 },
  description: { color: ZelColors.secondaryText, fontSize: 13.5, lineHeight: 21, marginTop: 8 },
  readMore: { marginTop: 6 },
  readMoreText: { color: ZelColors.primaryText, fontSize: 13, marginEnd: 2 },
  similarHeader: { marginTop: 22 },
});
