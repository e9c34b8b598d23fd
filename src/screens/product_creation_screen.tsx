/*
 * Lays out the form with which a seller lists a product for auction. The listing hook holds the
 * values, errors, photo and submitting state; the fields and pickers show them and send changes
 * back through its setters. The screen itself owns only the entry animation and the scroll
 * position. Launching hands the hook a callback that scrolls to the top, where the error messages
 * are.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, ScrollViewInstance } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { Button } from '../widgets/button';
import { Field } from '../widgets/field';
import { Icon } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ChoiceRow } from './product_creation/choice_row';
import { DurationPicker } from './product_creation/duration_picker';
import { PhotoCard } from './product_creation/photo_card';
import { SectionLabel } from './product_creation/section_label';
import { useListing } from './product_creation/use_listing';
import { ZelTones } from '../theme/tones';
import { useTexts } from '../hooks/use_texts';
import { listingTexts } from '../i18n/listing';

/**
 * The inputs are controlled: a keystroke goes to change with the field's name, and the new value
 * returns through fields. A rule about what may be sent therefore belongs in the hook, not here.
 */
export function ProductCreationScreen() {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(listingTexts);
  const listing = useListing();
  const { fields, errors, change } = listing;
  // The initializer creates the animated value once and there is no setter, so every render uses
  // the same one. Creating it in the render body would detach the running animation.
  const [entry] = useState(() => new Animated.Value(0));
  // Null until the scroll view is mounted, which is why the scroll call uses optional chaining.
  const scroller = useRef<ScrollViewInstance>(null);

  // Runs the entry once over 700 ms, as the animated value does not change identity. The cleanup
  // stops it when the screen is left midway.
  useEffect(() => {
    // The value feeds only opacity and a transform, both of which the native driver can animate.
    // Layout properties such as height or margin could not be added to it where that driver is on.
    const animation = Animated.timing(entry, { toValue: 1, duration: 700, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [entry]);

  // Binds the language to the font choice, so the texts below name only their weight.
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  // The button sits below the fields: bring the messages into view.
  const launch = () => listing.launch(() => scroller.current?.scrollTo({ y: 0, animated: true }));
  // One value drives both effects: at 0 the form is transparent and 40 points low, at 0.5 it is
  // half visible and 20 low, and at 1 it is in place.
  const slide = entry.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  // With taps set to "handled", pressing a button or option works at the first tap while the
  // keyboard is open, instead of only closing it. The test ids are the handles used by the tests,
  // so renaming one here means renaming it there. The launch button gets the submitting state as
  // busy, and its spinner has an id of its own.
  return (
    <ScreenFrame
      dir={dir}
      testID="product-creation-screen"
      topBar={<TopBar title={texts.title} fallback="/seller-dashboard" />}
    >
      <ScrollView ref={scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ opacity: entry, transform: [{ translateY: slide }] }}>
          <View style={styles.info}>
            <Icon name="check-decagram" size={30} color={ZelColors.primary} />
            <View style={styles.flex}>
              <Text style={[styles.infoTitle, { fontFamily: family(700) }]}>{texts.badge}</Text>
              <Text style={[styles.infoText, { fontFamily: family(400) }]}>
                {texts.approvalNote}
              </Text>
            </View>
          </View>

          <Field
            look="boxed"
            label={texts.auctionTitle}
            icon="format-title"
            value={fields.title}
            onChangeText={(v) => change('title', v)}
            placeholder={texts.titlePlaceholder}
            testID="listing-title"
            error={errors.title}
          />
          <Field
            look="boxed"
            label={texts.description}
            icon="text-box-outline"
            value={fields.description}
            onChangeText={(v) => change('description', v)}
            placeholder={texts.descriptionPlaceholder}
            testID="listing-description"
            error={errors.description}
            multiline
            numberOfLines={4}
          />

          <View style={styles.row}>
            <Field
              look="boxed"
              style={styles.flex}
              label={texts.startingBid}
              icon="currency-usd"
              value={fields.startingBid}
              onChangeText={(v) => change('startingBid', v)}
              placeholder="100"
              keyboardType="decimal-pad"
              testID="listing-starting-bid"
              error={errors.startingBid}
            />
            <Field
              look="boxed"
              style={styles.flex}
              label={texts.marketValue}
              icon="tag-check-outline"
              value={fields.marketValue}
              onChangeText={(v) => change('marketValue', v)}
              placeholder="250"
              keyboardType="decimal-pad"
              testID="listing-market-value"
              error={errors.marketValue}
            />
          </View>

          <ChoiceRow
            categoryId={listing.categoryId}
            onCategory={listing.setCategoryId}
            condition={listing.condition}
            onCondition={listing.setCondition}
          />

          <SectionLabel text={texts.gallerySection} />
          <PhotoCard photo={listing.photo} onPick={listing.pick} />

          <SectionLabel text={texts.duration} />
          <DurationPicker value={listing.duration} onChange={listing.setDuration} />

          <Button
            onPress={launch}
            busy={listing.submitting}
            accessibilityLabel={texts.launch}
            style={styles.launch}
            inactiveStyle={styles.launchBusy}
            testID="launch-auction"
            spinnerTestID="launch-spinner"
          >
            <Icon name="rocket-launch" size={20} color={ZelColors.onPrimary} />
            <Text style={[styles.launchText, { fontFamily: family(700) }]}>{texts.launch}</Text>
          </Button>
        </Animated.View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The flex entry is shared: it lets the two price fields split their row evenly and gives the info
 * text the width left beside its icon. In the info card, entries after the spread shadow win over
 * equal keys from it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  info: {
    backgroundColor: ZelColors.surface,
    borderRadius: 18,
    ...shadow(CARD_SHADOW),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: ZelTones.violet100,
  },
  infoTitle: { fontSize: 15, color: ZelColors.text },
  infoText: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  launch: {
    marginTop: 28,
    // Grows with large system text rather than clipping its label.
    minHeight: 56,
    borderRadius: 16,
    backgroundColor: ZelColors.primaryFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  launchBusy: { opacity: 0.75 },
  launchText: { color: ZelColors.onPrimary, fontSize: 16 },
});
