import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boxedFrameStyles } from './boxed_frame';
import { Icon } from './icon';
import { directionStyle } from './screen_frame';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { webDir } from '../utils/web_dir';
import { useSheetFocus } from './sheet_focus';
import { spacePresses } from './space_key';
import { ZelTones } from '../theme/tones';

/**
 * One choice: value is what gets compared and reported, label is what the user reads. Values must
 * be unique within a list, because their string form serves as the React key and as part of the
 * option's testID.
 */
export interface DropDownItem<T> {
  value: T;
  label: string;
}

/**
 * A form field that shows the chosen item's label (or a hint) and opens a list
 * of items to choose from; choosing one closes the list and reports it.
 */
export function DropDownField<T extends string | number>({
  value,
  items,
  hint,
  onChange,
  testID,
}: {
  value: T | null;
  items: DropDownItem<T>[];
  hint: string;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { isArabic } = useLanguage();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const chosen = items.find((i) => i.value === value);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
        aria-expanded={open}
        style={[boxedFrameStyles.frame, styles.field]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, !chosen && styles.hint, { fontFamily: fontFor(chosen ? 500 : 400, isArabic), textAlign: isArabic ? 'right' : 'left' }]}
        >
          {chosen ? chosen.label : hint}
        </Text>
        <Icon name="chevron-down" size={20} color={ZelColors.secondaryText} />
      </Pressable>
      {/* Named after its hint, so a screen reader says what is being chosen. */}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={hint}>
        {/* Tapping outside closes; keyboards close with Escape, so the backdrop is no tab stop. */}
        <Pressable style={styles.backdrop} onPress={close} accessible={false} testID={`${testID}-backdrop`} />
        {/* Mounted per opening, so focus moves onto the list each time it opens. */}
        {open ? <DropDownList value={value} items={items} hint={hint} onClose={close} onChange={onChange} testID={testID} /> : null}
      </Modal>
    </>
  );
}

interface DropDownListProps<T> {
  value: T | null;
  items: DropDownItem<T>[];
  hint: string;
  onClose: () => void;
  onChange: (value: T) => void;
  testID: string;
}

/** The open list: focus starts on the chosen item (else the first), Tab stays inside. */
function DropDownList<T extends string | number>({ value, items, hint, onClose, onChange, testID }: DropDownListProps<T>) {
  const { isArabic, dir } = useLanguage();
  const focus = useSheetFocus();
  const focusAt = Math.max(0, items.findIndex((i) => i.value === value));
  return (
    <View style={styles.sheetHolder} pointerEvents="box-none">
      <View
        {...focus.sheet}
        style={[styles.sheet, directionStyle(dir)]}
        {...webDir(dir)}
        accessibilityRole="radiogroup"
        aria-label={hint}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID={`${testID}-list`}
      >
        <Text style={[styles.sheetTitle, { fontFamily: fontFor(700, isArabic) }]}>{hint}</Text>
        {/* Inset, so the keyboard's focus ring around an item is not cut by the list's edges. */}
        <ScrollView contentContainerStyle={styles.list}>
          {items.map((item, i) => {
            const selected = item.value === value;
            const choose = () => {
              onClose();
              onChange(item.value);
            };
            return (
              <Pressable
                key={String(item.value)}
                {...(i === focusAt ? focus.first : undefined)}
                onPress={choose}
                {...spacePresses(choose)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[styles.item, selected && styles.itemSelected]}
                testID={`${testID}-option-${item.value}`}
              >
                <Text style={[styles.itemText, { fontFamily: fontFor(selected ? 600 : 400, isArabic), textAlign: isArabic ? 'right' : 'left' }]}>
                  {item.label}
                </Text>
                {selected ? <Icon name="check" size={18} color={ZelColors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // One line high, whatever the label's length.
  field: { height: 52, gap: 6 },
  value: { flex: 1, fontSize: 14, color: ZelColors.text },
  hint: { color: ZelColors.inactiveText },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(17, 24, 39, 0.45)' },
  sheetHolder: { flex: 1, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: ZelColors.surface, borderRadius: 18, paddingVertical: 12, maxHeight: '70%' },
  sheetTitle: { fontSize: 16, color: ZelColors.text, paddingHorizontal: 18, paddingBottom: 8 },
  list: { paddingHorizontal: 8, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 14, gap: 8, borderRadius: 12 },
  itemSelected: { backgroundColor: ZelTones.violet50 },
  itemText: { flex: 1, fontSize: 15, color: ZelColors.text },
});
