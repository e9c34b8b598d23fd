/*
 * Draws one saved or suggested lot on the shared product card, adding a heart, a bid button, a
 * remove button and a live countdown. Two animated values drive it: one brings the card in, the
 * other fades it out, and their product is the opacity. Heart and remove button both just raise a
 * flag; an effect then runs the fade and tells the parent a little later. The parent owns the
 * list, so the card never removes itself.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { wishlistTexts } from '../../i18n/wishlist';
import { useNow } from '../../hooks/use_now';
import type { ProductModel } from '../../models/product_model';
import { serverNow } from '../../services/server_clock';
import { fontFor } from '../../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../../theme/zel_theme';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { cardPictureUrl, PRODUCT_PLACEHOLDER, productImageUrl } from '../../widgets/luxury_product_card';
import { ProductCard } from '../../widgets/product_card';
import { IconButton } from '../../widgets/screen_frame';
import { displayTitleOf, NO_END_MS, priceOf, wishlistTimerText } from './wishlist_logic';
import { ZelTones } from '../../theme/tones';

const VIOLET = ZelTones.violet600;
const ROSE = ZelTones.rose600;

export interface WishlistCardProps {
  product: ProductModel;
  /**
   * Position in the list, used only to stagger the entrance: each card starts 70 ms after the one
   * before, so index 2 waits 140 ms.
   */
  index: number;
  /**
   * Sets the cell's width and is also passed on when the picture's address is built; the height
   * follows from the aspect ratio.
   */
  width: number;
  /** A packaged picture that stands in for the lot's own (the suggestions). */
  picture?: number;
  /**
   * Called once the fade is under way, not on the tap. Keep its identity stable: a new function
   * during a removal restarts the fade effect and its 200 ms wait.
   */
  onRemove: (product: ProductModel) => void;
  onOpen: (product: ProductModel) => void;
}

/** A saved lot: the shared card with "Place Bid" and "Remove"; it fades out as it goes. */
export const WishlistCard = memo(function WishlistCard({ product, index, width, picture, onRemove, onOpen }: WishlistCardProps) {
  const { isArabic } = useLanguage();
  const texts = useTexts(wishlistTexts);
  const font = { fontFamily: fontFor(600, isArabic) };
  const entrance = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const [removing, setRemoving] = useState(false);
  // Stays 0 until the first layout is reported, so the upward slide has no distance before then.
  const [height, setHeight] = useState(0);
  // A lot without an end time shows twelve hours; its spoken name counts from when the card was built.
  const [builtAt] = useState(() => serverNow());

  useEffect(() => {
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: 400,
      delay: index * 70,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops the animation if the card unmounts before its delay or its 400 ms are over.
    return () => run.stop();
    // The entrance plays once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entrance]);

  // Raising the flag starts the fade and the timer together. The parent hears after 200 ms, while
  // the linear fade needs 250 ms, so the card is at about 0.2 opacity when the list is told to
  // drop it.
  useEffect(() => {
    if (!removing) return;
    const run = Animated.timing(fade, { toValue: 0, duration: 250, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    const timer = setTimeout(() => {
      onRemove(product);
      // A card the server kept comes back fully shown.
      setRemoving(false);
      // Setting the value also stops the fade, which still has some 50 ms to run and would
      // otherwise pull the opacity down again.
      fade.setValue(1);
    }, 200);
    // Unmounting within the 200 ms cancels the timer, so the parent is then never told and the lot
    // stays saved.
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [removing, fade, onRemove, product]);

  const remove = () => {
    // The heart is not disabled during the fade, so this check is what makes repeated taps
    // harmless.
    if (!removing) setRemoving(true);
  };

  // The card rises by 12% of its own height: one 250 points tall starts 30 points low and ends at
  // 0.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [height * 0.12, 0] });
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  const id = product.id;
  return (
    <ProductCard
      look="saved"
      title={displayTitleOf(product, isArabic)}
      price={priceOf(product)}
      totalBids={product.totalBids}
      endMs={product.auctionEndTime?.getTime() ?? builtAt + NO_END_MS}
      pictureUri={picture ? '' : cardPictureUrl(productImageUrl(product), width)}
      fallback={picture ?? PRODUCT_PLACEHOLDER}
      onPress={() => onOpen(product)}
      timer={<WishlistTimer endTime={product.auctionEndTime} isArabic={isArabic} testID={`wishlist-timer-${id}`} />}
      corner={
        <IconButton icon="heart" label={texts.unsave} color={ROSE} size={18} onPress={remove} style={styles.heart} testID={`wishlist-heart-${id}`} />
      }
      footer={
        <View style={styles.buttons}>
          <Button onPress={() => onOpen(product)} style={[styles.button, styles.bidButton]} testID={`wishlist-bid-${id}`}>
            <Icon name="gavel" size={12} color={ZelColors.onPrimary} />
            <Text style={[styles.buttonText, font, { color: ZelColors.onPrimary }]} numberOfLines={1}>
              {texts.placeBid}
            </Text>
          </Button>
          {/* Unavailable while the card fades out. */}
          <Button onPress={remove} disabled={removing} inactiveStyle={null} style={[styles.button, styles.removeButton]} testID={`wishlist-remove-${id}`}>
            <Icon name="trash-can-outline" size={12} color={ROSE} />
            <Text style={[styles.buttonText, font, { color: ROSE }]} numberOfLines={1}>
              {texts.remove}
            </Text>
          </Button>
        </View>
      }
      style={[styles.cell, { width, opacity: Animated.multiply(entrance, fade), transform: [{ translateY }, { scale }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={`wishlist-card-${id}`}
      pressTestID={`wishlist-open-${id}`}
      titleTestID={`wishlist-title-${id}`}
      priceTestID={`wishlist-price-${id}`}
    />
  );
});

/** The card's countdown; on the shared clock, so only it re-renders each second. */
function WishlistTimer({ endTime, isArabic, testID }: { endTime: Date | null; isArabic: boolean; testID: string }) {
  // The ticking hook lives here rather than in the card; moved up, it would redraw the picture and
  // buttons every second.
  const now = useNow(1000);
  return (
    <Text style={styles.timerText} numberOfLines={1} testID={testID}>
      {wishlistTimerText(endTime, now, isArabic)}
    </Text>
  );
}

/**
 * The ratio is width over height, so a card 183 wide is 300 tall. The two buttons split their row
 * 6 to 5 in favour of bidding.
 */
const styles = StyleSheet.create({
  cell: { aspectRatio: 0.61 },
  timerText: { color: ZelColors.onPrimary, fontSize: 10, fontFamily: fontFor(600, false) },
  heart: { width: 30, height: 30, borderRadius: 15, backgroundColor: ZelColors.surface },
  buttons: { flexDirection: 'row', gap: 5, marginHorizontal: 7, marginBottom: 8 },
  button: { height: 32, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  bidButton: { flex: 6, backgroundColor: VIOLET },
  removeButton: { flex: 5, borderWidth: 1, borderColor: ZelTones.rose200, backgroundColor: ZelColors.surface },
  buttonText: { fontSize: 10.5, flexShrink: 1 },
});
