/*
 * Asks a yes/no question in a modal card over a dimmed page. The outer component owns the modal,
 * the backdrop and one guarded answer function; the inner card draws the text and buttons and
 * answers through that same function. Visibility belongs to the caller: an answer only calls
 * onAnswer, and the dialog remains until visible turns false.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { directionStyle } from '../../widgets/screen_frame';
import { Icon, type IconName } from '../../widgets/icon';
import { useLanguage } from '../../hooks/use_language';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { webDir } from '../../utils/web_dir';
import { useSheetFocus } from '../../widgets/sheet_focus';

export interface ConfirmDialogProps {
  visible: boolean;
  icon: IconName;
  /** The icon's colour and its badge's tint. */
  tint: string;
  /** Behind the confirm button's white label: a fill role dark enough for it. */
  fill: string;
  /**
   * Also the modal's accessible name, so it should make sense when read alone.
   */
  title: string;
  message: string;
  cancelLabel: string;
  /**
   * Also set as the button's accessibility label, so the button keeps its name while the spinner
   * replaces the text. On screen it is cut after two lines.
   */
  confirmLabel: string;
  /** true for the confirm button; false for cancel, back and a tap outside. */
  onAnswer: (yes: boolean) => void;
  /** While the confirmed work runs: the dialog stays, its confirm button spins and nothing answers. */
  busy?: boolean;
  /**
   * Base for the ids of the parts: 'logout-dialog' gives 'logout-dialog-backdrop',
   * 'logout-dialog-cancel' and 'logout-dialog-confirm', plus a '-spinner' id while busy.
   */
  testID: string;
}

/** A yes/no question over the page; only the confirm button answers yes. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { dir } = useLanguage();
  // Left out counts as not busy, for questions whose answer needs no waiting.
  const busy = props.busy ?? false;
  // The one gate for every way out. Disabling the buttons is not enough, because the back request,
  // the backdrop and the accessibility escape gesture do not go through them; while busy, their
  // answers are dropped here.
  const answer = (yes: boolean) => {
    if (!busy) props.onAnswer(yes);
  };
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={() => answer(false)} aria-label={props.title}>
      <View style={[styles.layer, directionStyle(dir)]} {...webDir(dir)}>
        {/* The backdrop is a sibling of the card, so no button sits inside another. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => answer(false)} testID={`${props.testID}-backdrop`} accessible={false} />
        {/* Mounted per opening, so keyboard focus moves onto the safe answer each time. */}
        {props.visible ? <ConfirmCard {...props} busy={busy} answer={answer} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Separate from the dialog so that useSheetFocus mounts and unmounts with each opening. It
 * receives onAnswer with the other props but must call answer instead, or the busy check would be
 * bypassed.
 */
function ConfirmCard(props: ConfirmDialogProps & { busy: boolean; answer: (yes: boolean) => void }) {
  const { isArabic } = useLanguage();
  const { busy, answer } = props;
  // The sheet props go on the card and the first props on the cancel button, which makes cancel
  // the starting point for focus. Moving them to the confirm button would put a stray Enter on the
  // yes answer.
  const focus = useSheetFocus();
  // The badge colour is the tint with '1A' appended as hex alpha: 0x1A is 26 of 255, about 10
  // percent. This works only for a six-digit hex tint; a named or rgb() colour would give an
  // invalid string.
  return (
    <View {...focus.sheet} style={styles.card} testID={props.testID} accessibilityRole="alert" accessibilityViewIsModal onAccessibilityEscape={() => answer(false)}>
      <View style={[styles.badge, { backgroundColor: `${props.tint}1A` }]}>
        <Icon name={props.icon} size={30} color={props.tint} />
      </View>
      <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{props.title}</Text>
      <Text style={[styles.message, { fontFamily: fontFor(400, isArabic) }]}>{props.message}</Text>
      <View style={styles.buttons}>
        <Pressable
          {...focus.first}
          accessibilityRole="button"
          onPress={() => answer(false)}
          disabled={busy}
          aria-disabled={busy}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
          testID={`${props.testID}-cancel`}
        >
          <Text style={[styles.cancelText, { fontFamily: fontFor(600, isArabic) }]}>{props.cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.confirmLabel}
          onPress={() => answer(true)}
          disabled={busy}
          aria-disabled={busy}
          aria-busy={busy}
          style={({ pressed }) => [styles.button, { backgroundColor: props.fill }, pressed && styles.pressed]}
          testID={`${props.testID}-confirm`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={ZelColors.onPrimary} testID={`${props.testID}-spinner`} />
          ) : (
            <Text style={[styles.confirmText, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={2}>
              {props.confirmLabel}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row equally whatever their labels' lengths. The confirm
 * button has no background here, since its fill comes from the props, and minHeight lets a
 * two-line label make it taller.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(17, 10, 30, 0.55)', justifyContent: 'center', paddingHorizontal: 28 },
  card: { backgroundColor: ZelColors.surface, borderRadius: 24, paddingHorizontal: 22, paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: { fontSize: 18, color: ZelColors.text, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 22, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 22, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  cancel: { backgroundColor: ZelColors.divider },
  pressed: { opacity: 0.85 },
  cancelText: { color: ZelColors.text, fontSize: 14 },
  confirmText: { color: ZelColors.onPrimary, fontSize: 14, textAlign: 'center' },
});
