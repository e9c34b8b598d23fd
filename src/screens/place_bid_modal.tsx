import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { placeBidTexts } from '../i18n/place_bid';
import { usePlaceBid } from '../hooks/use_place_bid';
import { StorageService } from '../services/storage_service';
import { USE_NATIVE_DRIVER } from '../theme/zel_theme';
import { haptic } from '../utils/haptics';
import { webDir } from '../utils/web_dir';
import { directionStyle } from '../widgets/screen_frame';
import { SheetSnackBar } from '../widgets/sheet_snack_bar';
import { BidForm } from './place_bid/bid_form';
import { BidSuccess } from './place_bid/bid_success';
import { adjustBid, bareFailureText, minBidOf, parseBidText, quickIncrementBid } from './place_bid/place_bid_logic';
import { sheetStyles } from './place_bid/place_bid_styles';
import { useSheetFocus } from '../widgets/sheet_focus';

/** How long the success view stays before the sheet closes itself. */
export const SUCCESS_CLOSE_MS = 1400;

export interface PlaceBidModalProps {
  /**
   * Setting this to false unmounts the sheet and with it the chosen amount.
   */
  visible: boolean;
  /** Whole dollars the new bid must exceed. */
  currentBid: number;
  /**
   * An empty title leaves out its line in the heading.
   */
  productTitle: string;
  /**
   * Sent with the amount when the bid is placed.
   */
  productId: number;
  /** true after a bid went through; undefined when dismissed or sent to sign in. */
  onClose: (result?: true) => void;
}

/** The keyboard's height on phones, so the sheet's bottom stays above it. */
function useKeyboardInset(): number {
  // Zero while no keyboard is shown, so it can be added to the padding without a check.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the sheet can react early. The "will" events
    // are not dependable on Android, where the "did" events are used instead.
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    // Both listeners are removed on unmount; otherwise they would pile up with every opening of
    // the sheet.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** A bottom sheet for raising a bid: stepper, quick increments, dinar estimate, submit. */
export function PlaceBidModal(props: PlaceBidModalProps) {
  const texts = useTexts(placeBidTexts);
  return (
    <Modal visible={props.visible} transparent animationType="none" onRequestClose={() => props.onClose()} aria-label={texts.title}>
      {/* Mounted per opening, so every opening starts from the reference bid. */}
      {props.visible ? <PlaceBidSheet {...props} /> : null}
      {/* On phones the sheet is a window above the app's messages; on the web they float above it already. */}
      {props.visible ? <SheetSnackBar /> : null}
    </Modal>
  );
}

function PlaceBidSheet({ currentBid, productTitle, productId, onClose }: PlaceBidModalProps) {
  const { dir } = useLanguage();
  const texts = useTexts(placeBidTexts);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const keyboard = useKeyboardInset();
  const minBid = minBidOf(currentBid);

  const [selectedBid, setSelectedBid] = useState(minBid);
  // Mirrors the amount as text; submitting reads it, as a typed amount would be.
  const amountText = useRef(String(minBid));
  const [success, setSuccess] = useState(false);
  const closed = useRef(false);
  // Messages float above the sheet so they never hide its chips or its button.
  const sheet = useRef<ViewInstance>(null);
  const focus = useSheetFocus();
  const bid = usePlaceBid(productId, { avoid: sheet, sendFeel: 'heavy', feelOutcomes: true, failureText: bareFailureText });

  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.92)).current;
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 400, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.out(Easing.back(1.7)), useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.05, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    entrance.start();
    beat.start();
    return () => {
      entrance.stop();
      beat.stop();
    };
  }, [fade, scale, pulse]);

  const close = (result?: true) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };

  useEffect(() => {
    if (!success) return;
    const timer = setTimeout(() => close(true), SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  const choose = (amount: number) => {
    amountText.current = String(amount);
    setSelectedBid(amount);
  };

  const adjust = (delta: number) => {
    haptic('light');
    choose(adjustBid(selectedBid, delta, currentBid));
  };

  const onQuickIncrement = (increment: number) => {
    haptic('selection');
    choose(quickIncrementBid(currentBid, increment));
  };

  const handleSubmit = () => {
    if (success) return;
    const amount = parseBidText(amountText.current);
    bid.place({
      amount: amount ?? 0,
      signedIn: () => StorageService.isLoggedIn(),
      refusal: amount === null || amount < minBid ? texts.tooLow(currentBid) : null,
      leaving: () => close(),
      placed: () => setSuccess(true),
    });
  };

  return (
    <View style={styles.backdrop}>
      {/* A named button for screen readers; keyboards close with Escape, so it is no tab stop. */}
      <Pressable style={styles.dismissArea} onPress={() => close()} accessibilityRole="button" accessibilityLabel={texts.close} focusable={false} testID="place-bid-dismiss" />
      <Animated.View
        {...webDir(dir)}
        ref={sheet}
        testID="place-bid-sheet"
        style={[
          styles.panel,
          directionStyle(dir),
          { paddingBottom: 24 + bottomInset + keyboard, opacity: fade, transform: [{ scale }] },
        ]}
      >
        <View {...focus.sheet}>
        <View style={styles.handle} />
        {success ? (
          <BidSuccess amount={selectedBid} />
        ) : (
          <BidForm
            currentBid={currentBid}
            productTitle={productTitle}
            selectedBid={selectedBid}
            placing={bid.placing}
            pulse={pulse}
            firstFocus={focus.first}
            onAdjust={adjust}
            onQuickIncrement={onQuickIncrement}
            onSubmit={handleSubmit}
          />
        )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dismissArea: { flex: 1 },
  panel: sheetStyles.panel,
  handle: sheetStyles.handle,
});
