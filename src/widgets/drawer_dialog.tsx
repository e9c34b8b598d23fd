/*
 * Shows one of two text boxes in a modal, steered entirely by `kind`: null hides it, a value opens
 * that box. DrawerDialog draws the modal and the dim backdrop and mounts DialogBox only while a
 * kind is set; DialogBox draws the text and the "OK" button and spreads the focus props of
 * useSheetFocus onto them. Nothing here closes the box by itself: each way out calls onDismiss,
 * and the owner must then set `kind` to null, as dismissDialog in useDrawerSlide does.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { drawerDialogTexts } from '../i18n/drawer_dialog';
import { fontFor, FontWeight } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { directionStyle, webDir } from '../utils/web_dir';
import { Icon } from './icon';
import { useSheetFocus } from './sheet_focus';

/**
 * The title and the body both treat whatever is not 'support' as the about box, so a third kind
 * needs its own branch in both places.
 */
export type DrawerDialogKind = 'support' | 'about';

export interface DrawerDialogProps {
  /**
   * Null means closed. The box's content goes as soon as this turns null, even if the modal is
   * still fading out.
   */
  kind: DrawerDialogKind | null;
  onDismiss: () => void;
}

/**
 * The drawer's support and about boxes, drawn from plain views: a toolkit dialog would bring
 * its whole theming layer into the phone bundle for two boxes of text. The modal layer puts
 * the box above every screen, the bottom bar included; a tap outside, Back or Escape closes it.
 */
export function DrawerDialog({ kind, onDismiss }: DrawerDialogProps) {
  const texts = useTexts(drawerDialogTexts);
  // With a null kind this falls through to the about title, which is why the modal's label checks
  // `kind` again before using it.
  const title = kind === 'support' ? texts.supportTitle : texts.aboutTitle;
  // The backdrop's press area comes before the box, so the box lies above it and a tap on the text
  // does not dismiss. It fills the padding around the box too, so the margins also close it.
  return (
    <Modal visible={kind !== null} transparent animationType="fade" onRequestClose={onDismiss} aria-label={kind ? title : undefined}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} testID="drawer-dialog-backdrop" />
        {/* Mounted per opening, so focus moves onto "OK" each time a box opens. */}
        {kind ? <DialogBox kind={kind} title={title} onDismiss={onDismiss} /> : null}
      </View>
    </Modal>
  );
}

function DialogBox({ kind, title, onDismiss }: { kind: DrawerDialogKind; title: string; onDismiss: () => void }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(drawerDialogTexts);
  const focus = useSheetFocus();
  const font = (w: FontWeight) => ({ fontFamily: fontFor(w, isArabic) });
  // Names and numbers may be Latin; they still line up with the layout's start.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  // The direction is set on the box itself, so it does not rely on inheriting it from the screen
  // behind the modal. The phone number goes through ltrRun to keep its digits in order within an
  // Arabic layout.
  return (
    <View
      {...focus.sheet}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      style={[styles.dialog, directionStyle(dir)]}
      {...webDir(dir)}
      testID="drawer-dialog"
    >
      <Text role="heading" style={[styles.title, align, font(700)]}>
        {title}
      </Text>
      <View style={styles.content}>
        {kind === 'support' ? (
          <>
            <Text style={[styles.text, align, font(400)]}>
              {texts.supportBody}
            </Text>
            <View style={styles.contactRow}>
              <Icon name="phone" size={18} color={ZelColors.primary} />
              <Text style={styles.contactText} selectable>
                {ltrRun(Config.supportPhone, isArabic, { unbroken: true })}
              </Text>
            </View>
            <View style={styles.contactRow}>
              <Icon name="email-outline" size={18} color={ZelColors.primary} />
              <Text style={styles.contactText} selectable>
                {Config.supportEmail}
              </Text>
            </View>
          </>
        ) : (
          <Text style={[styles.text, align, font(400)]}>
            {texts.aboutBody}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable {...focus.first} role="button" onPress={onDismiss} style={styles.okButton} testID="drawer-dialog-ok">
          <Text style={[styles.okText, font(600)]}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * On a 360-wide screen the backdrop's padding leaves the box 312; from 608 on it stops at 560 and
 * alignSelf centres it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { backgroundColor: ZelColors.surface, borderRadius: 20, paddingTop: 24, paddingBottom: 8, maxWidth: 560, width: '100%', alignSelf: 'center' },
  title: { color: ZelColors.text, fontSize: 18, paddingHorizontal: 24, marginBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  okButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 16, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  okText: { color: ZelColors.primaryText, fontSize: 14 },
  text: { color: ZelColors.secondaryText, fontSize: 14, lineHeight: 22 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  contactText: { color: ZelColors.text, fontSize: 14, writingDirection: 'ltr' },
});
