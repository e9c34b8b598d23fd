import * as Haptics from 'expo-haptics';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { apiService } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { formatIqd } from '../utils/money';
import { webDir } from '../utils/web_dir';
import { directionStyle } from '../widgets/screen_frame';
import { Icon, type IconName } from '../widgets/icon';
import { SheetSnackBar } from '../widgets/sheet_snack_bar';
import { showSnackBar } from '../widgets/snack_bar_host';
import {
  adjustBid,
  bareFailureText,
  highlightedIncrement,
  minBidOf,
  parseBidText,
  QUICK_INCREMENTS,
  quickIncrementBid,
} from './place_bid/place_bid_logic';
import { Button } from '../widgets/button';
import { useSheetFocus } from '../widgets/sheet_focus';
import { ZelTones } from '../theme/tones';
import { Gradients } from '../utils/gradient';

/** How long the success view stays before the sheet closes itself. */
export const SUCCESS_CLOSE_MS = 1400;

const VIOLET = ZelTones.violet800;

export interface PlaceBidModalProps {
  visible: boolean;
  /** Whole dollars the new bid must exceed. */
  currentBid: number;
  productTitle: string;
  productId: number;
  /** true after a bid went through; undefined when dismissed or sent to sign in. */
  onClose: (result?: true) => void;
}

function haptic(run: () => Promise<void>): void {
  run().catch(() => undefined);
}
const impact = (style: Haptics.ImpactFeedbackStyle) => haptic(() => Haptics.impactAsync(style));

/** The keyboard's height on phones, so the sheet's bottom stays above it. */
function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** A bottom sheet for raising a bid: stepper, quick increments, dinar estimate, submit. */
export function PlaceBidModal(props: PlaceBidModalProps) {
  return (
    <Modal visible={props.visible} transparent animationType="none" onRequestClose={() => props.onClose()}>
      {/* Mounted per opening, so every opening starts from the reference bid. */}
      {props.visible ? <PlaceBidSheet {...props} /> : null}
      {/* On phones the sheet is a window above the app's messages; on the web they float above it already. */}
      {props.visible ? <SheetSnackBar /> : null}
    </Modal>
  );
}

function PlaceBidSheet({ currentBid, productTitle, productId, onClose }: PlaceBidModalProps) {
  const { t, isArabic, dir } = useLanguage();
  const isMounted = useMounted();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const keyboard = useKeyboardInset();
  const minBid = minBidOf(currentBid);

  const [selectedBid, setSelectedBid] = useState(minBid);
  // Mirrors the amount as text; submitting reads it, as a typed amount would be.
  const amountText = useRef(String(minBid));
  const [submitting, setSubmitting] = useState(false);
  const [success, setSuccess] = useState(false);
  const closed = useRef(false);
  // Messages float above the sheet so they never hide its chips or its button.
  const sheet = useRef<ViewInstance>(null);
  const focus = useSheetFocus();

  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.92)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const badge = useRef(new Animated.Value(0)).current;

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
    const spring = Animated.spring(badge, { toValue: 1, friction: 4, tension: 60, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    const timer = setTimeout(() => {
      if (isMounted()) close(true);
    }, SUCCESS_CLOSE_MS);
    return () => {
      spring.stop();
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  const choose = (amount: number) => {
    amountText.current = String(amount);
    setSelectedBid(amount);
  };

  const adjust = (delta: number) => {
    impact(Haptics.ImpactFeedbackStyle.Light);
    choose(adjustBid(selectedBid, delta, currentBid));
  };

  const onQuickIncrement = (increment: number) => {
    haptic(() => Haptics.selectionAsync());
    choose(quickIncrementBid(currentBid, increment));
  };

  const handleSubmit = async () => {
    if (submitting || success) return;
    const amount = parseBidText(amountText.current);
    if (amount === null || amount < minBid) {
      haptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
      showSnackBar({
        text: `${t('Bid must be greater than $', 'يجب أن تكون المزايدة أعلى من $')}${currentBid}`,
        kind: 'error',
        avoid: sheet,
      });
      return;
    }
    if (!(await StorageService.isLoggedIn())) {
      impact(Haptics.ImpactFeedbackStyle.Medium);
      if (!isMounted()) return;
      close();
      void AppRouter.push('/auth');
      return;
    }
    impact(Haptics.ImpactFeedbackStyle.Heavy);
    setSubmitting(true);
    try {
      await apiService().placeBid(productId, amount);
      if (!isMounted()) return;
      setSubmitting(false);
      setSuccess(true);
      impact(Haptics.ImpactFeedbackStyle.Heavy);
    } catch (e) {
      if (!isMounted()) return;
      setSubmitting(false);
      showSnackBar({ text: bareFailureText(toAppError(e).text), kind: 'error', avoid: sheet });
    }
  };

  const font = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(weight, isArabic) });
  const latin = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(weight, false) });
  const chosen = highlightedIncrement(selectedBid, currentBid);

  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.dismissArea} onPress={() => close()} accessibilityLabel={t('Close', 'إغلاق')} testID="place-bid-dismiss" />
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
          <View style={styles.successView} testID="place-bid-success">
            <Animated.View style={[styles.successBadge, { transform: [{ scale: badge }] }]}>
              <Icon name="check" size={44} color={ZelColors.onPrimary} />
            </Animated.View>
            <Text style={[styles.successTitle, font(700)]}>{t('Bid Placed Successfully!', 'تم تأكيد مزايدتك بنجاح!')}</Text>
            <Text style={[styles.successBody, font(500)]}>
              {t('You are now the highest bidder at ', 'أنت الآن أعلى مزايد بمبلغ ')}
              {ltrRun(`$${selectedBid}`, isArabic)}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.headingRow}>
              <View style={styles.headingText}>
                <View style={styles.liveRow}>
                  <Animated.View style={[styles.liveDot, { transform: [{ scale: pulse }] }]} />
                  <Text style={[styles.heading, font(700)]} accessibilityRole="header">
                    {t('Live Bid Stepper', 'تقديم مزايدة حية')}
                  </Text>
                </View>
                {productTitle ? (
                  <Text style={[styles.productTitle, font(500)]} numberOfLines={1} testID="place-bid-title">
                    {productTitle}
                  </Text>
                ) : null}
              </View>
              <View style={styles.currentBox}>
                <Text style={[styles.currentLabel, font(500)]}>{t('Current', 'الحالي')}</Text>
                <Text style={[styles.currentValue, latin(700)]} testID="place-bid-current">{`$${currentBid}`}</Text>
              </View>
            </View>

            <View style={styles.stepper}>
              <StepButton focusProps={focus.first} icon="minus" color={ZelTones.dusk} label={t('Lower the bid by $1', 'خفض المزايدة 1$')} onPress={() => adjust(-1)} testID="place-bid-minus" />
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
              <StepButton icon="plus" color={VIOLET} label={t('Raise the bid by $1', 'رفع المزايدة 1$')} onPress={() => adjust(1)} testID="place-bid-plus" />
            </View>

            <View style={styles.chips}>
              {QUICK_INCREMENTS.map((v) => {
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
              onPress={() => void handleSubmit()}
              busy={submitting}
              testID="place-bid-submit"
              spinnerTestID="place-bid-spinner"
              style={[styles.submit, ZelColors.buttonShadow]}
              inactiveStyle={styles.submitBusy}
            >
                <Icon name="gavel" size={20} color={ZelColors.onPrimary} />
                <Text style={[styles.submitText, font(700)]} numberOfLines={1}>
                  {isArabic ? `تأكيد المزايدة بمبلغ ${ltrRun(`$${selectedBid}`, true)}` : `Place Bid Now ($${selectedBid})`}
                </Text>
            </Button>
          </>
        )}
        </View>
      </Animated.View>
    </View>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dismissArea: { flex: 1 },
  panel: {
    backgroundColor: ZelColors.surface,
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    paddingHorizontal: 20,
    paddingTop: 16,
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px -8px 30px rgba(91, 33, 182, 0.18)' }
      : { shadowColor: VIOLET, shadowOpacity: 0.18, shadowRadius: 30, shadowOffset: { width: 0, height: -8 }, elevation: 16 }),
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: ZelTones.gray200, marginBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  headingText: { flex: 1, minWidth: 0, marginEnd: 12 },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ZelTones.green500, marginEnd: 8 },
  heading: { fontSize: 18, color: ZelColors.text },
  productTitle: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 4 },
  currentBox: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: ZelTones.violet50,
    alignItems: 'center',
  },
  currentLabel: { fontSize: 11, color: ZelColors.secondaryText },
  currentValue: { fontSize: 15, color: VIOLET },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZelTones.purple50,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 16,
  },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ZelColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountColumn: { flex: 1, alignItems: 'center', marginHorizontal: 8, minWidth: 0 },
  amount: { fontSize: 34, color: ZelColors.text },
  iqdChip: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: ZelTones.violet100 },
  iqdText: { fontSize: 12, color: VIOLET },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  chip: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipOff: { backgroundColor: ZelColors.surface, borderColor: ZelTones.gray200 },
  chipOn: {
    backgroundColor: VIOLET,
    borderColor: VIOLET,
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px 4px 12px rgba(91, 33, 182, 0.45)' }
      : { shadowColor: VIOLET, shadowOpacity: 0.45, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 6 }),
  },
  chipText: { fontSize: 13, color: ZelColors.text },
  chipTextOn: { color: ZelColors.onPrimary },
  submit: {
    minHeight: 54,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: VIOLET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  submitBusy: { opacity: 0.85 },
  submitText: { color: ZelColors.onPrimary, fontSize: 16, flexShrink: 1 },
  successView: { alignItems: 'center', paddingVertical: 24 },
  successBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelTones.green500,
    ...(Platform.OS === 'web' ? { backgroundImage: Gradients.successButton } : {}),
    marginBottom: 18,
  } as object,
  successTitle: { fontSize: 20, color: ZelColors.text, textAlign: 'center' },
  successBody: { fontSize: 14, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 8 },
});
