/*
 * Shows a modal that explains who may bid, with one button to close it and one to watch instead.
 * It holds no visibility state: the parent sets visible and has to clear it in both callbacks,
 * since neither button hides the dialog by itself. The outer component owns the modal and the dark
 * backdrop, and the inner card carries the text, the buttons and the focus handling.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { webDir } from '../../utils/web_dir';
import { directionStyle } from '../../widgets/screen_frame';
import { Icon } from '../../widgets/icon';
import { useSheetFocus } from '../../widgets/sheet_focus';
import type { VipContainersTexts } from '../../i18n/vip';
import { DEEP, GOLD } from './container_card';
import { ZelTones } from '../../theme/tones';

/** Explains that only VIP bidders may bid, and offers to watch instead. */
export function VipPermissionDialog({
  visible,
  rtl,
  texts,
  onClose,
  onWatch,
}: {
  visible: boolean;
  rtl: boolean;
  texts: VipContainersTexts;
  /**
   * Runs for the Close button, for the system's own dismiss request such as Android's back button,
   * and for the accessibility escape gesture. It should therefore only close, and not navigate.
   */
  onClose: () => void;
  onWatch: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={texts.onlyVip}>
      <View style={styles.scrim}>
        {/* Mounted per opening, so keyboard focus moves onto its first button each time. */}
        {visible ? <PermissionCard rtl={rtl} texts={texts} onClose={onClose} onWatch={onWatch} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Kept apart so that useSheetFocus mounts and unmounts with the card. Called in the outer
 * component, the hook would live on while the dialog is hidden.
 */
function PermissionCard({ rtl, texts, onClose, onWatch }: { rtl: boolean; texts: VipContainersTexts; onClose: () => void; onWatch: () => void }) {
  // One value feeds both directionStyle and webDir, so the two cannot disagree.
  const dir = rtl ? 'rtl' : 'ltr';
  // The sheet props go on the card and the first props on the Close button. If the buttons change
  // places, move the first props too.
  const focus = useSheetFocus();
  return (
    <View
      {...focus.sheet}
      style={[styles.dialog, directionStyle(dir)]}
      {...webDir(dir)}
      accessibilityRole="alert"
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
      testID="vip-permission-dialog"
    >
      <View style={styles.titleRow}>
        <Icon name="crown" size={26} color={GOLD} />
        <Text style={[styles.title, { fontFamily: fontFor(700, rtl) }]}>{texts.onlyVip}</Text>
      </View>
      <Text style={[styles.body, { fontFamily: fontFor(400, rtl) }]}>
        {texts.onlyVipBody}
      </Text>
      <View style={styles.actions}>
        <Pressable {...focus.first} onPress={onClose} accessibilityRole="button" style={styles.close} testID="vip-permission-close">
          <Text style={[styles.closeText, { fontFamily: fontFor(600, rtl) }]}>{texts.close}</Text>
        </Pressable>
        <Pressable onPress={onWatch} accessibilityRole="button" style={styles.watch} testID="vip-permission-watch">
          <Text style={[styles.watchText, { fontFamily: fontFor(700, rtl) }]}>{texts.watchLive}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the backdrop's padding of 24, up to 380: a window 400 wide gives
 * 352, one 600 wide gives 380. The actions wrap, so long translations drop to a second row.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 22, backgroundColor: ZelTones.night800, padding: 20, borderWidth: 1, borderColor: `${GOLD}55` },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 18, color: GOLD, flexShrink: 1 },
  body: { fontSize: 14, lineHeight: 22, color: 'rgba(255,255,255,0.85)', marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginTop: 20, flexWrap: 'wrap' },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeText: { color: 'rgba(255,255,255,0.75)', fontSize: 14 },
  watch: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12, backgroundColor: GOLD },
  watchText: { color: DEEP, fontSize: 14 },
});
