import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { ZelColors } from '../theme/zel_theme';
import { fontFor } from '../theme/typography';
import { Icon } from './icon';

/** The dialog's answer: true when closed with "OK", undefined when dismissed. */
export type ReminderResult = true | undefined;

export interface AuctionReminderModalProps {
  visible: boolean;
  onClose: (result: ReminderResult) => void;
}

function fireAndForget(haptic: Promise<void>): void {
  haptic.catch(() => undefined);
}

/**
 * Tells the buyer they will be reminded five minutes before the end. It only
 * informs: nothing is stored, scheduled or sent.
 */
export function AuctionReminderModal({ visible, onClose }: AuctionReminderModalProps) {
  const { t, isArabic, dir } = useLanguage();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    fireAndForget(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 350,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);

  // One 350 ms run drives both the card's entrance and the bell's swell.
  const cardScale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.back(1.7)),
  });
  const bellScale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.94, 1.06],
    easing: Easing.inOut(Easing.ease),
  });

  const handleOk = () => {
    fireAndForget(Haptics.selectionAsync());
    onClose(true);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onClose(undefined)}>
      <Pressable
        testID="auction-reminder-backdrop"
        accessibilityLabel={t('Close', 'إغلاق')}
        style={styles.backdrop}
        onPress={() => onClose(undefined)}
      >
        <Animated.View style={[styles.card, { direction: dir, transform: [{ scale: cardScale }] }]}>
          {/* Swallow taps on the card so only the backdrop dismisses. */}
          <Pressable testID="auction-reminder-modal" style={styles.cardInner} onPress={() => undefined}>
            <Animated.View style={[styles.badge, { transform: [{ scale: bellScale }] }]}>
              <Icon name="bell-ring" size={34} color={ZelColors.primary} />
            </Animated.View>
            <Text style={[styles.message, { fontFamily: fontFor(500, isArabic) }]}>
              {t('You will be notified 5 minutes\nbefore the auction ends.', 'سيتم تذكيرك وإشعارك قبل 5 دقائق من انتهاء المزاد.')}
            </Text>
            <Pressable testID="auction-reminder-ok" accessibilityRole="button" style={styles.okButton} onPress={handleOk}>
              <Text style={[styles.okText, { fontFamily: fontFor(600, isArabic) }]}>{t('OK', 'حسناً')}</Text>
            </Pressable>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/**
 * `show()` opens the dialog and resolves with its answer; render `modal`
 * once in the caller. Opening it again while it is open reuses the same one.
 */
export function useAuctionReminderModal(): { show: () => Promise<ReminderResult>; modal: ReactElement } {
  const [visible, setVisible] = useState(false);
  const resolver = useRef<((result: ReminderResult) => void) | null>(null);

  const show = useCallback(() => {
    setVisible(true);
    return new Promise<ReminderResult>((resolve) => {
      resolver.current?.(undefined);
      resolver.current = resolve;
    });
  }, []);

  const close = useCallback((result: ReminderResult) => {
    setVisible(false);
    resolver.current?.(result);
    resolver.current = null;
  }, []);

  // A caller that goes away mid-dialog is not left waiting.
  useEffect(() => () => resolver.current?.(undefined), []);

  return { show, modal: <AuctionReminderModal visible={visible} onClose={close} /> };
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
  message: {
    color: ZelColors.text,
    fontSize: 15,
    lineHeight: 23,
    textAlign: 'center',
    marginBottom: 20,
  },
  okButton: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 14,
    backgroundColor: ZelColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 15 },
});
