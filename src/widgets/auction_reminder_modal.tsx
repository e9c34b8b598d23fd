import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { reminderDialogTexts } from '../i18n/reminder';
import { ReminderService, type ReminderOutcome, type ReminderRequest } from '../services/reminder_service';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { fontFor } from '../theme/typography';
import { webDir } from '../utils/web_dir';
import { Icon } from './icon';
import { directionStyle } from './screen_frame';
import { useSheetFocus } from './sheet_focus';
import { haptic } from '../utils/haptics';

/** The dialog's answer: true when closed with "OK", undefined when dismissed. */
export type ReminderResult = true | undefined;

/** Where setting the reminder stands: under way, or how it went. */
export type ReminderStatus = { kind: 'setting' } | ReminderOutcome;

export interface AuctionReminderModalProps {
  visible: boolean;
  status: ReminderStatus;
  onClose: (result: ReminderResult) => void;
}

/** What the dialog says: its promise only once the reminder is really set. */
function messageFor(status: ReminderStatus, texts: typeof reminderDialogTexts.en, blockedHint: string): string[] {
  switch (status.kind) {
    case 'setting':
      return [texts.setting];
    case 'scheduled':
      if (status.via === 'system') return [texts.scheduled];
      return [texts.inApp, blockedHint];
    case 'ending-soon':
      return [texts.endingSoon];
    case 'no-end-time':
      return [texts.noEndTime];
  }
}

/** The dialog's lines in the current language: the message, and how to allow notifications when they are off. */
function useMessage(status: ReminderStatus): string[] {
  const texts = useTexts(reminderDialogTexts);
  return messageFor(status, texts, texts[ReminderService.blockedHint]);
}

/** Tells the buyer how the reminder for the lot's last five minutes went. */
export function AuctionReminderModal({ visible, status, onClose }: AuctionReminderModalProps) {
  const { dir } = useLanguage();
  const message = useMessage(status);
  const cardScale = useRef(new Animated.Value(0)).current;
  const bellScale = useRef(new Animated.Value(0.94)).current;

  useEffect(() => {
    if (!visible) return;
    haptic('light');
    cardScale.setValue(0);
    bellScale.setValue(0.94);
    // One 350 ms run for the card's entrance and the bell's swell.
    const animation = Animated.parallel([
      Animated.timing(cardScale, { toValue: 1, duration: 350, easing: Easing.out(Easing.back(1.7)), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(bellScale, { toValue: 1.06, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, cardScale, bellScale]);

  const handleOk = () => {
    haptic('selection');
    onClose(true);
  };

  return (
    // A box without a title: a screen reader names it by what it says.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onClose(undefined)} aria-label={message[0]}>
      <View style={styles.backdrop}>
        {/* Beside the card, not around it: only the dim area dismisses, and the card itself is no tab stop. */}
        <Pressable
          testID="auction-reminder-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(undefined)}
        />
        <Animated.View {...webDir(dir)} style={[styles.card, directionStyle(dir), { transform: [{ scale: cardScale }] }]}>
          <ReminderCard status={status} bellScale={bellScale} onOk={handleOk} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The card's content; mounted each time the dialog shows, so keyboard focus moves to OK then. */
function ReminderCard({ status, bellScale, onOk }: { status: ReminderStatus; bellScale: Animated.Value; onOk: () => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(reminderDialogTexts);
  const focus = useSheetFocus();
  const lines = useMessage(status);
  return (
    <View {...focus.sheet} testID="auction-reminder-modal" style={styles.cardInner}>
      <Animated.View style={[styles.badge, { transform: [{ scale: bellScale }] }]}>
        <Icon name={status.kind === 'scheduled' && status.via === 'in-app' ? 'bell-off-outline' : 'bell-ring'} size={34} color={ZelColors.primary} />
      </Animated.View>
      {status.kind === 'setting' ? <ActivityIndicator color={ZelColors.primary} style={styles.spinner} testID="auction-reminder-setting" /> : null}
      {lines.map((line, i) => (
        <Text
          key={i}
          testID={i === 0 ? 'auction-reminder-message' : 'auction-reminder-hint'}
          style={[i === 0 ? styles.message : styles.hint, { fontFamily: fontFor(i === 0 ? 500 : 400, isArabic) }]}
        >
          {line}
        </Text>
      ))}
      <Pressable {...focus.first} testID="auction-reminder-ok" accessibilityRole="button" style={styles.okButton} onPress={onOk}>
        <Text style={[styles.okText, { fontFamily: fontFor(600, isArabic) }]}>{texts.ok}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `show(lot)` sets the lot's reminder, opens the dialog and resolves with its
 * answer; render `modal` once in the caller. Opening it again while it is open
 * reuses the same one.
 */
export function useAuctionReminderModal(): { show: (request: ReminderRequest) => Promise<ReminderResult>; modal: ReactElement } {
  const [visible, setVisible] = useState(false);
  const [status, setStatus] = useState<ReminderStatus>({ kind: 'setting' });
  const resolver = useRef<((result: ReminderResult) => void) | null>(null);
  // Number of the latest `show` call, kept in a ref because changing it must not cause a render.
  const opening = useRef(0);

  const show = useCallback((request: ReminderRequest) => {
    // Guards against answers arriving out of order. If lot A opens as attempt 1 and lot B as
    // attempt 2 before A's outcome is in, A's result finds 1 against 2 and is dropped, so B's
    // dialog never shows A's outcome.
    const attempt = ++opening.current;
    setStatus({ kind: 'setting' });
    setVisible(true);
    void ReminderService.setReminder(request).then((outcome) => {
      if (attempt === opening.current) setStatus(outcome);
    });
    // The executor runs at once, so an earlier caller still waiting is answered undefined before
    // its resolver is overwritten. In the other order that promise would never settle.
    return new Promise<ReminderResult>((resolve) => {
      resolver.current?.(undefined);
      resolver.current = resolve;
    });
  }, []);

  const close = useCallback((result: ReminderResult) => {
    setVisible(false);
    // The ref is cleared after answering, so a second close, such as a quick double tap on OK,
    // resolves nothing. Code awaiting the answer runs only after this function ends, so a new
    // `show` made there keeps its own resolver.
    resolver.current?.(result);
    resolver.current = null;
  }, []);

  // A caller that goes away mid-dialog is not left waiting.
  useEffect(() => () => resolver.current?.(undefined), []);

  return { show, modal: <AuctionReminderModal visible={visible} status={status} onClose={close} /> };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    paddingHorizontal: 46,
  },
  card: {
    backgroundColor: ZelColors.surface,
    borderRadius: 24,
    shadowColor: ZelColors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  cardInner: {
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 20,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: ZelColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  spinner: { marginBottom: 10 },
  message: {
    color: ZelColors.text,
    fontSize: 15,
    lineHeight: 23,
    textAlign: 'center',
    marginBottom: 12,
  },
  hint: { color: ZelColors.secondaryText, fontSize: 13, lineHeight: 19, textAlign: 'center', marginBottom: 12 },
  okButton: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 14,
    backgroundColor: ZelColors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  okText: { color: ZelColors.onPrimary, fontSize: 15 },
});
