/*
 * Draws the bidding part of the sheet from props alone and keeps no amount of its own. A press on
 * the stepper, a chip or the submit button goes out through a callback, and the changed amount
 * comes back as selectedBid. That one prop feeds the large figure, the dinar estimate, the chip
 * highlight and the submit label, so they cannot disagree. No range is checked here: the minimum
 * bid is left to whoever handles the callbacks.
 */
import { Animated, Pressable, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { placeBidTexts } from '../../i18n/place_bid';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { formatIqd } from '../../utils/money';
import { Button } from '../../widgets/button';
import { Icon, type IconName } from '../../widgets/icon';
import { highlightedIncrement, QUICK_INCREMENTS } from './place_bid_logic';
import { sheetStyles as styles, VIOLET } from './place_bid_styles';
import { ZelTones } from '../../theme/tones';

interface BidFormProps {
  /**
   * The reference the chips are measured from; changing it can move or clear the highlight even
   * while selectedBid stays the same.
   */
  currentBid: number;
  productTitle: string;
  selectedBid: number;
  /**
   * True while the bid is on its way; it reaches the submit button as busy, while the stepper and
   * the chips take no notice of it.
   */
  placing: boolean;
  /** The live dot's beat. */
  pulse: Animated.Value;
  /** The first control's focus props (the sheet takes keyboard focus there). */
  firstFocus: Record<string, unknown>;
  /**
   * Receives a signed step, -1 or +1, and not the resulting amount. Minus stays pressable at the
   * minimum, so the handler has to refuse a step that goes too low.
   */
  onAdjust: (delta: number) => void;
  /**
   * Receives the increment itself: the chip for 25 passes 25, and with a reference of 200 the
   * amount should come back as 225.
   */
  onQuickIncrement: (increment: number) => void;
  onSubmit: () => void;
}

/** The sheet's heading, the amount with − and +, the quick increments and the submit button. */
export function BidForm({ currentBid, productTitle, selectedBid, placing, pulse, firstFocus, onAdjust, onQuickIncrement, onSubmit }: BidFormProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(placeBidTexts);
  const font = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(weight, isArabic) });
  // Dollar and dinar figures keep the non-Arabic font in both languages, unlike the labels around
  // them.
  const latin = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(weight, false) });
  // With a reference of 200, an amount of 225 gives 25, while 201 or 226 gives null and no chip is
  // lit.
  const chosen = highlightedIncrement(selectedBid, currentBid);
  return (
    <>
      <View style={styles.headingRow}>
        <View style={styles.headingText}>
          <View style={styles.liveRow}>
            <Animated.View style={[styles.liveDot, { transform: [{ scale: pulse }] }]} />
            <Text style={[styles.heading, font(700)]} accessibilityRole="header">
              {texts.title}
            </Text>
          </View>
          {productTitle ? (
            <Text style={[styles.productTitle, font(500)]} numberOfLines={1} testID="place-bid-title">
              {productTitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.currentBox}>
          <Text style={[styles.currentLabel, font(500)]}>{texts.current}</Text>
          <Text style={[styles.currentValue, latin(700)]} testID="place-bid-current">{`$${currentBid}`}</Text>
        </View>
      </View>

      <View style={styles.stepper}>
        <StepButton focusProps={firstFocus} icon="minus" color={ZelTones.dusk} label={texts.lower} onPress={() => onAdjust(-1)} testID="place-bid-minus" />
        <View style={styles.amountColumn}>
          <Text style={[styles.amount, latin(700)]} testID="place-bid-amount" numberOfLines={1} adjustsFontSizeToFit>
            {`$ ${selectedBid}`}
          </Text>
          <View style={styles.iqdChip}>
            <Text style={[styles.iqdText, latin(600)]} testID="place-bid-iqd" numberOfLines={1}>
              {ltrRun(formatIqd(selectedBid), isArabic)}
            </Text>
          </View>
        </View>
        <StepButton icon="plus" color={VIOLET} label={texts.raise} onPress={() => onAdjust(1)} testID="place-bid-plus" />
      </View>

      <View style={styles.chips}>
        {QUICK_INCREMENTS.map((v) => {
          // The increments are all different, so at most one chip can be on.
          const on = chosen === v;
          return (
            <Pressable
              key={v}
              onPress={() => onQuickIncrement(v)}
              accessibilityRole="button"
              aria-pressed={on}
              testID={`quick-increment-${v}`}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[styles.chipText, latin(600), on && styles.chipTextOn]} numberOfLines={1}>{`+ $${v}`}</Text>
            </Pressable>
          );
        })}
      </View>

      <Button
        onPress={onSubmit}
        busy={placing}
        testID="place-bid-submit"
        spinnerTestID="place-bid-spinner"
        style={[styles.submit, ZelColors.buttonShadow]}
        inactiveStyle={styles.submitBusy}
      >
          <Icon name="gavel" size={20} color={ZelColors.onPrimary} />
          <Text style={[styles.submitText, font(700)]} numberOfLines={1}>
            {texts.submit(ltrRun(`$${selectedBid}`, isArabic))}
          </Text>
      </Button>
    </>
  );
}

function StepButton({
  icon,
  color,
  label,
  onPress,
  testID,
  focusProps,
}: {
  /**
   * Spread first in the Pressable, so the button's own props win over a key of the same name.
   * Minus passes it and plus leaves it out, as spreading undefined adds nothing.
   */
  focusProps?: Record<string, unknown>;
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      {...focusProps}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      testID={testID}
      style={[styles.stepButton, ZelColors.cardShadow]}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
}
