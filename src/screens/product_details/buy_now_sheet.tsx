/*
 * Shows the bottom sheet that takes a delivery address and phone number for an immediate purchase,
 * and the dialog that confirms the order afterwards. The page owns both: it decides when they are
 * visible, carries out the purchase through onConfirm and closes them. The sheet keeps only the
 * typed texts and a busy flag, and discards them whenever it is hidden. The order's reference
 * reaches the dialog as a string, with null meaning that no dialog is shown.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { buyNowTexts } from '../../i18n/buy_now';
import type { Purchase } from '../../models/purchase_model';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import { Button } from '../../widgets/button';
import { SheetSnackBar } from '../../widgets/sheet_snack_bar';
import { dollarsIn } from './product_details_logic';
import { directionStyle, webDir } from '../../utils/web_dir';
import { Icon } from '../../widgets/icon';
import { useSheetFocus } from '../../widgets/sheet_focus';
import { latinDigits } from '../../utils/digits';
import { formatUsdWhole } from '../../utils/money';
import { ZelTones } from '../../theme/tones';

/**
 * This is the starting value of the address field, not a placeholder: a buyer who leaves it alone
 * sends exactly this text.
 */
export const DEFAULT_DELIVERY_ADDRESS = 'Baghdad, Iraq';

/** The order reference the server gave, "Confirmed" when it gave none. */
export function orderReferenceOf(purchase: Purchase): string {
  // Only null or undefined gives the fallback; an empty string would be returned as it is. The
  // result is never null, so passing it to the success dialog opens that dialog.
  return purchase.orderNumber ?? 'Confirmed';
}

/**
 * The contract between the page and the sheet. The sheet never hides itself; it only asks through
 * onClose.
 */
export interface BuyNowSheetProps {
  visible: boolean;
  /**
   * For display only, in the price box and on the button. It is not handed back by onConfirm, so
   * the page has to know what is being charged.
   */
  price: number;
  /** Sends the purchase and tells the buyer how it went; resolves true when it went through. */
  onConfirm: (phone: string, address: string) => Promise<boolean>;
  /**
   * Called by the close button, by a tap outside and by the system's request to close, such as the
   * Android back button. It is not called after a successful purchase.
   */
  onClose: () => void;
}

/**
 * Keeps the modal mounted and swaps its contents on visible. The snack bar sits inside because a
 * modal is drawn above the page, where a message shown by the page would be covered.
 */
export function BuyNowSheet(props: BuyNowSheetProps) {
  const texts = useTexts(buyNowTexts);
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose} aria-label={texts.title}>
      {/* Mounted per opening, so every opening starts from fresh fields. */}
      {props.visible ? <BuyNowForm {...props} /> : null}
      {/* A failed purchase is told inside the sheet. */}
      {props.visible ? <SheetSnackBar /> : null}
    </Modal>
  );
}

/**
 * Holds the state of one opening. It is unmounted as soon as visible turns false, so nothing typed
 * carries over to the next opening.
 */
function BuyNowForm({ price, onConfirm, onClose }: BuyNowSheetProps) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(buyNowTexts);
  const [address, setAddress] = useState(DEFAULT_DELIVERY_ADDRESS);
  const [phone, setPhone] = useState('');
  // True from the press until a failed answer; success leaves it true, so the button stays busy
  // until the page takes the sheet away.
  const [isBuying, setIsBuying] = useState(false);
  // Supplies two sets of props: one for the panel and one for the control that comes first, here
  // the close button.
  const focus = useSheetFocus();

  // Cleans the texts, waits for the page's answer and frees the button only on false. onConfirm
  // must therefore resolve false on failure: a rejection would skip the reset and leave the button
  // busy. The contents are not checked here, so an empty phone field arrives as ''.
  const handleConfirm = async () => {
    // Once the busy state is set, a further press ends here and sends no second purchase.
    if (isBuying) return;
    // Set before the wait, so the button shows its busy state for the whole purchase.
    setIsBuying(true);
    // The courier dials Latin digits; Arabic and Persian keyboards type their own.
    const done = await onConfirm(latinDigits(phone.trim()), address.trim());
    // On success the page closes the sheet; on failure it stays open for another try. (A page
    // that has gone is never answered.)
    if (!done) setIsBuying(false);
  };

  // Both fields share these styles, built on each render because font and writing direction follow
  // the language.
  const label = [styles.fieldLabel, { fontFamily: fontFor(600, isArabic) }];
  const input = [styles.input, { fontFamily: fontFor(400, isArabic), writingDirection: dir }];

  // The pressable fills the space above the panel, so a tap there closes the sheet while taps on
  // the panel do not reach it. Padding for the keyboard is added on iOS only. The scroll view
  // keeps the button reachable when the keyboard leaves little height, and lets it react to the
  // first tap. The price stands in the non-Arabic face in both languages, while the button's
  // amount is formatted for the language.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        {/* Tapping outside closes; keyboards close with Escape, so the backdrop is no tab stop. */}
        <Pressable style={styles.flex} onPress={onClose} focusable={false} aria-hidden />
        <View {...focus.sheet} {...webDir(dir)} style={[styles.panel, directionStyle(dir)]} testID="buy-now-sheet">
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{texts.title}</Text>
              <Pressable {...focus.first} testID="buy-now-close" accessibilityRole="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.close}>
                <Icon name="close" size={20} color={ZelColors.text} />
              </Pressable>
            </View>
            <View style={styles.priceBox}>
              <Text style={[styles.priceLabel, { fontFamily: fontFor(500, isArabic) }]}>
                {texts.totalPrice}
              </Text>
              <Text style={[styles.price, { fontFamily: fontFor(700, false) }]}>{formatUsdWhole(price)}</Text>
            </View>
            <Text style={label}>{texts.address}</Text>
            <View style={styles.field}>
              <Icon name="map-marker-outline" size={20} color={ZelColors.primary} />
              <TextInput testID="buy-now-address" accessibilityLabel={texts.address} value={address} onChangeText={setAddress} style={input} />
            </View>
            <Text style={label}>{texts.phone}</Text>
            <View style={styles.field}>
              <Icon name="phone-outline" size={20} color={ZelColors.primary} />
              <TextInput
                testID="buy-now-phone"
                accessibilityLabel={texts.phone}
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                style={input}
              />
            </View>
            <Button testID="buy-now-confirm" busy={isBuying} onPress={handleConfirm} style={styles.confirm}>
              <Text style={[styles.confirmText, { fontFamily: fontFor(700, isArabic) }]}>
                {texts.confirm(dollarsIn(price, isArabic))}
              </Text>
            </Button>
          </ScrollView>
        </View>
    </KeyboardAvoidingView>
  );
}

/**
 * One prop carries both the visibility and the text: null hides the dialog and any string, even an
 * empty one, shows it. The page closes it by returning to null in onDone, which the button and the
 * system's close request both call.
 */
export function PurchaseSuccessDialog({ orderReference, onDone }: { orderReference: string | null; onDone: () => void }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(buyNowTexts);
  // The contents are built even while the dialog is hidden, which is why the reference falls back
  // to '' before it is formatted. ltrRun prepares it for its place inside the translated sentence.
  return (
    <Modal visible={orderReference !== null} transparent animationType="fade" onRequestClose={onDone} aria-label={texts.confirmed}>
      <View style={styles.dialogBackdrop}>
        <View {...webDir(dir)} style={[styles.dialog, directionStyle(dir)]} testID="purchase-success-dialog">
          <View style={styles.check}>
            <Icon name="check" size={36} color={ZelColors.onPrimary} />
          </View>
          <Text style={[styles.dialogTitle, { fontFamily: fontFor(700, isArabic) }]}>
            {texts.confirmed}
          </Text>
          <Text testID="order-reference" style={[styles.dialogRef, { fontFamily: fontFor(600, isArabic) }]}>
            {texts.orderReference(ltrRun(orderReference ?? '', isArabic))}
          </Text>
          <Text style={[styles.dialogNote, { fontFamily: fontFor(400, isArabic) }]}>
            {texts.concierge}
          </Text>
          <Pressable testID="purchase-done" accessibilityRole="button" onPress={onDone} style={styles.done}>
            <Text style={[styles.confirmText, { fontFamily: fontFor(700, isArabic) }]}>{texts.done}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes its contents to the end, which holds the panel at the bottom; the 90% limit
 * leaves a strip to tap for closing. Start and end edges are used instead of left and right, so
 * spacing follows the reading direction. Round shapes take half their size as radius, such as 35
 * for the 70-point check mark, so change both together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    backgroundColor: ZelColors.surface,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingBottom: 24,
    maxHeight: '90%',
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: ZelTones.gray200, marginVertical: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  title: { flex: 1, color: ZelColors.text, fontSize: 18 },
  close: { width: 34, height: 34, borderRadius: 17, backgroundColor: ZelTones.gray100, alignItems: 'center', justifyContent: 'center' },
  priceBox: { backgroundColor: ZelTones.purple50, borderRadius: 16, padding: 14, marginBottom: 16, alignItems: 'center' },
  priceLabel: { color: ZelColors.secondaryText, fontSize: 13 },
  price: { color: ZelColors.primaryText, fontSize: 26, marginTop: 4 },
  fieldLabel: { color: ZelColors.text, fontSize: 13, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ZelColors.divider,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginBottom: 14,
    height: 50,
  },
  input: { flex: 1, marginStart: 8, fontSize: 15, color: ZelColors.text, height: '100%' },
  confirm: {
    height: 54,
    borderRadius: 16,
    backgroundColor: ZelColors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  confirmText: { color: ZelColors.onPrimary, fontSize: 16 },
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 32 },
  dialog: { backgroundColor: ZelColors.surface, borderRadius: 24, padding: 24, alignItems: 'center' },
  check: { width: 70, height: 70, borderRadius: 35, backgroundColor: ZelTones.green500, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { color: ZelColors.text, fontSize: 20, marginTop: 14, textAlign: 'center' },
  dialogRef: { color: ZelColors.primaryText, fontSize: 14, marginTop: 8, textAlign: 'center' },
  dialogNote: { color: ZelColors.secondaryText, fontSize: 13, lineHeight: 20, marginTop: 10, textAlign: 'center' },
  done: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 14,
    backgroundColor: ZelColors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
});
