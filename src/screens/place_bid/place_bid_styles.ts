/*
 * Holds the sheet's look in one StyleSheet, which the views combine in arrays where later entries
 * win. Platform differences are settled once, when the module loads: web gets boxShadow strings,
 * native gets the shadow properties plus elevation. The success badge has a gradient on web and
 * stays plain green elsewhere; its cast to object lets the web-only backgroundImage past the style
 * types. chipOn and chipOff change colours and shadow but not size, since chip owns the height and
 * border width, so lighting a chip does not shift the row. Round shapes use a radius of half their
 * side, such as 44 for 88, so change both together.
 */
import { Platform, StyleSheet } from 'react-native';

import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';
import { Gradients } from '../../utils/gradient';

/**
 * Exported because the form also tints its plus icon with it. Here it colours the current bid, the
 * dinar text, the lit chip, the submit button and the native shadows. The web shadows spell their
 * colour out as rgba(91, 33, 182, …), so a change to this constant does not reach them and they
 * must be edited by hand. Their opacities, 0.18 for the panel and 0.45 for the lit chip, are
 * repeated in the native branches and should be kept in step.
 */
export const VIOLET = ZelTones.violet800;

/** The bid sheet's styles, shared by its form and its success view. */
export const sheetStyles = StyleSheet.create({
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
  currentLabel: { fontSize: 11, color: ZelColors.tintSecondaryText },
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
