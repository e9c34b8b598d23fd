/*
 * Shows the lot's specifications in a modal that slides up from the bottom. It keeps no open or
 * closed state: the backdrop, the back button, the system's close request and the accessibility
 * escape gesture all call onClose, and the owner then sets visible to false. The container code is
 * passed down to LOT_SPECS, which turns it into the rows on display.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { useSheetFocus } from '../../widgets/sheet_focus';
import { LOT_SPECS, LOT_TITLE } from './arena_logic';
import { GOLD_GRADIENT } from './arena_sections';
import { GOLD } from './arena_colours';
import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

/**
 * Kept as a style object so that a weight can be added to a text's style array.
 */
const F = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, false) });

/** The lot's specifications, with the container it belongs to. */
export function LotSheet({ visible, code, onClose }: { visible: boolean; code: string; onClose: () => void }) {
  // The backdrop fills the scrim and is placed before the sheet, so the sheet lies over it and a
  // tap on the details does not close them. Reversing the two would let the backdrop cover the
  // sheet and take its touches.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={LOT_TITLE}>
      <View style={styles.scrim}>
        {/* Tapping outside closes; keyboards close with Escape, so the backdrop is no tab stop. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        {/* Mounted per opening, so keyboard focus moves into it each time. */}
        {visible ? <LotDetails code={code} onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

function LotDetails({ code, onClose }: { code: string; onClose: () => void }) {
  // Called in this inner component, not in LotSheet, because LotDetails mounts anew with each
  // opening while LotSheet can stay mounted.
  const focus = useSheetFocus();
  // Each row's label is its React key and part of its test id, so labels must be unique: a label
  // Box Code would give arena-detail-Box-Code. Renaming a label changes that id too. The handle is
  // a drawn bar without a gesture. The back button sits inside the scroll view, so with long
  // content it is reached by scrolling.
  return (
    <View {...focus.sheet} style={styles.sheet} accessibilityViewIsModal onAccessibilityEscape={onClose} testID="arena-lot-sheet">
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.icon}>
            <Icon name="laptop" size={26} color={GOLD} />
          </View>
          <View style={styles.headText}>
            <Text style={[styles.title, F(700)]}>{LOT_TITLE}</Text>
            <Text style={[styles.sealed, F(500)]}>Original Sealed Factory Box • Official Warranty</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {LOT_SPECS(code).map((row) => (
          <View key={row.label} style={styles.detailRow}>
            <Text style={[styles.specLabel, F(500)]}>{row.label}</Text>
            <Text style={[styles.specValue, F(600)]} testID={`arena-detail-${row.label.replace(' ', '-')}`}>
              {row.value}
            </Text>
          </View>
        ))}
        <Pressable {...focus.first} onPress={onClose} accessibilityRole="button" style={[styles.back, gradientStyle(GOLD_GRADIENT)]} testID="arena-lot-back">
          <Text style={[styles.backText, F(700)]}>Back to Live Arena</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The height limit of 85% leaves a strip of backdrop to tap however long the content is; beyond
 * that limit the ScrollView scrolls. The gradient style follows styles.back in its array, so it
 * wins where both set the same property.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: { maxHeight: '85%', borderTopStartRadius: 26, borderTopEndRadius: 26, backgroundColor: ZelTones.night900, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.25)' },
  content: { padding: 20, paddingBottom: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 50, height: 50, borderRadius: 14, backgroundColor: 'rgba(245,197,66,0.12)', alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, minWidth: 0 },
  title: { color: ZelColors.onPrimary, fontSize: 18 },
  sealed: { color: ZelTones.green400, fontSize: 12, marginTop: 2 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.12)', marginVertical: 16 },
  detailRow: { paddingVertical: 8, gap: 2 },
  specLabel: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  specValue: { color: ZelColors.onPrimary, fontSize: 14 },
  back: { marginTop: 18, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: GOLD },
  backText: { color: ZelTones.night900, fontSize: 15 },
});
