/*
 * Shows a modal in which the user types a total bid. The owner controls it through visible; the
 * form inside holds just the typed text and passes it on unparsed. Submitting from the keyboard
 * and pressing the button take the same path to onPlace, while Cancel, the system's close request
 * and the accessibility escape gesture lead to onCancel. Parsing the text and checking it against
 * the price are left to onPlace.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../hooks/use_texts';
import { vipArenaTexts } from '../../i18n/vip';
import { fontFor } from '../../theme/typography';
import { Icon } from '../../widgets/icon';
import { useSheetFocus } from '../../widgets/sheet_focus';
import { SheetSnackBar } from '../../widgets/sheet_snack_bar';
import { wholeBid } from './arena_logic';
import { GOLD } from './arena_colours';
import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

/**
 * Weight as a family name in a style object, placed after the sheet's entry in the style arrays.
 */
const F = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, false) });

/**
 * The custom VIP bid. `onPlace` gets the field's text and answers whether the
 * dialog may close (a refused amount keeps it open).
 */
export function CustomBidDialog({
  visible,
  currentBid,
  onPlace,
  onCancel,
}: {
  visible: boolean;
  currentBid: number;
  /**
   * The returned boolean is not read in this dialog. An accepted bid closes it only when the owner
   * sets visible to false, and after a refusal the typed text stays in the field. Unlike onBid in
   * the sections, the text is a full amount, not a raise.
   */
  onPlace: (text: string) => boolean;
  onCancel: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label="Custom VIP Bid">
      {/* Mounted per opening, so the field starts from the price of that moment. */}
      {visible ? <CustomBidForm currentBid={currentBid} onPlace={onPlace} onCancel={onCancel} /> : null}
      {/* On phones the dialog is a window above the app's messages, so it shows its own. */}
      {visible ? <SheetSnackBar /> : null}
    </Modal>
  );
}

function CustomBidForm({ currentBid, onPlace, onCancel }: { currentBid: number; onPlace: (text: string) => boolean; onCancel: () => void }) {
  const texts = useTexts(vipArenaTexts);
  // The initialiser runs once per mount: at a price of 1200 the field starts with wholeBid(1210)
  // as text. Bids that arrive while the dialog is open update the hint, which reads the prop, but
  // not the field, so typing is never overwritten. The text can therefore fall behind the price,
  // and onPlace has to compare it with the latest one.
  const [text, setText] = useState(() => String(wholeBid(currentBid + 10)));
  const focus = useSheetFocus();
  // The number pad is only a choice of keyboard and filters nothing: pasted text or a hardware
  // keyboard can still leave letters or an empty string in the field, and onPlace receives them as
  // they are. The scrim is a plain view, so a tap beside the dialog does not discard what was
  // typed.
  return (
    <View style={styles.scrim}>
      <View {...focus.sheet} style={styles.dialog} accessibilityViewIsModal onAccessibilityEscape={onCancel} testID="arena-custom-dialog">
        <View style={styles.titleRow}>
          <Icon name="crown" size={22} color={GOLD} />
          <Text style={[styles.title, F(700)]}>Custom VIP Bid</Text>
        </View>
        <Text style={[styles.hint, F(400)]}>Enter amount higher than ${wholeBid(currentBid)}</Text>
        <View style={styles.field}>
          <Text style={[styles.prefix, F(700)]}>$ </Text>
          <TextInput
            {...focus.field}
            value={text}
            onChangeText={setText}
            keyboardType="number-pad"
            selectTextOnFocus
            onSubmitEditing={() => onPlace(text)}
            style={[styles.input, F(700), Platform.OS === 'web' && ({ outlineStyle: 'none' } as object)]}
            accessibilityLabel={texts.bidAmount}
            testID="arena-custom-input"
          />
        </View>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel} testID="arena-custom-cancel">
            <Text style={[styles.cancelText, F(600)]}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onPlace(text)} accessibilityRole="button" style={styles.place} testID="arena-custom-place">
            <Text style={[styles.placeText, F(700)]}>Place Bid</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The input fills the field's full height with no vertical padding, so a tap anywhere in its part
 * of the frame lands on it; the browser's outline is turned off because the frame is drawn by the
 * field.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 22, backgroundColor: ZelTones.night800, padding: 20, borderWidth: 1, borderColor: 'rgba(245,197,66,0.4)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: GOLD, fontSize: 18 },
  hint: { color: 'rgba(255,255,255,0.75)', fontSize: 13, marginTop: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    height: 52,
    borderRadius: 14,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: GOLD,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  prefix: { color: GOLD, fontSize: 18 },
  input: { flex: 1, color: ZelColors.onPrimary, fontSize: 18, height: '100%', paddingVertical: 0, minWidth: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  cancel: { paddingHorizontal: 14, paddingVertical: 10 },
  cancelText: { color: 'rgba(255,255,255,0.75)', fontSize: 14 },
  place: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 12, backgroundColor: GOLD },
  placeText: { color: ZelTones.night900, fontSize: 14 },
});
