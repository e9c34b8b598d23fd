import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './icon';
import { TopLayer } from './top_layer';

import { Observable } from '../utils/observable';

export type SnackBarKind = 'error' | 'success' | 'info' | 'violet' | 'gold' | 'rose';

export interface SnackBarRequest {
  text: string;
  kind?: SnackBarKind;
  durationMs?: number;
  /** Right-to-left text for Arabic messages. */
  rtl?: boolean;
  /** An icon before the text. */
  icon?: IconName;
  /** A button beside the text ("View"); pressing it also hides the message. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface ShownSnackBar extends Required<Omit<SnackBarRequest, 'rtl' | 'icon' | 'action'>> {
  id: number;
  rtl: boolean;
  icon: IconName | null;
  action?: SnackBarAction;
}

const COLORS: Record<SnackBarKind, string> = {
  error: '#EF4444',
  success: '#22C55E',
  info: '#A855F7',
  violet: '#7C3AED',
  gold: '#F5C542',
  rose: '#E11D48',
};

// Dark text where the bar is light.
const TEXT_COLORS: Partial<Record<SnackBarKind, string>> = { gold: '#1A0B2E' };

const current = new Observable<ShownSnackBar | null>(null);
let nextId = 1;

/** True when the first letter of the text is in a right-to-left script (Arabic, Kurdish). */
export function startsRightToLeft(text: string): boolean {
  const first = text.match(/[A-Za-z\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/);
  return first != null && !/[A-Za-z]/.test(first[0]);
}

/** Shows a floating message at the bottom; a new one replaces the one on screen. */
export function showSnackBar({ text, kind = 'info', durationMs = 3000, rtl = false, icon, action }: SnackBarRequest): void {
  // Kurdish messages come in Arabic script while the screen shows English texts.
  current.value = { id: nextId++, text, kind, durationMs, rtl: rtl || startsRightToLeft(text), icon: icon ?? null, action };
}

export function hideSnackBar(): void {
  current.value = null;
}

/** The message on screen now, for tests. */
export function currentSnackBar(): ShownSnackBar | null {
  return current.value;
}

export function SnackBarHost() {
  return (
    <TopLayer>
      <SnackBarContent />
    </TopLayer>
  );
}

function SnackBarContent() {
  const shown = useSyncExternalStore(current.subscribe, current.getSnapshot, current.getSnapshot);

  useEffect(() => {
    if (!shown) return;
    const handle = setTimeout(() => {
      if (current.value?.id === shown.id) current.value = null;
    }, shown.durationMs);
    return () => clearTimeout(handle);
  }, [shown]);

  if (!shown) return null;
  const { action } = shown;
  const textColor = TEXT_COLORS[shown.kind] ?? '#FFFFFF';
  const barStyle = [styles.bar, { backgroundColor: COLORS[shown.kind] }, Platform.OS === 'web' && ({ pointerEvents: 'auto' } as object)];
  const content = (
    <>
      {shown.icon ? <Icon name={shown.icon} size={20} color={textColor} /> : null}
      <Text testID="snack-bar-text" style={[styles.text, { color: textColor }, shown.rtl && styles.rtl]}>
        {shown.text}
      </Text>
    </>
  );
  return (
    <View pointerEvents="box-none" style={[styles.layer, Platform.OS === 'web' && styles.webLayer]}>
      {action ? (
        // A bar with a button is not itself a button: buttons may not nest.
        <View testID={`snack-bar-${shown.kind}`} accessibilityRole="alert" style={barStyle}>
          <View style={[styles.row, shown.rtl && styles.rowRtl]}>
            {content}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                hideSnackBar();
                action.onPress();
              }}
              style={styles.action}
              testID="snack-bar-action"
            >
              <Text style={[styles.actionText, { color: textColor }]}>{action.label}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable testID={`snack-bar-${shown.kind}`} accessibilityRole="alert" onPress={hideSnackBar} style={barStyle}>
          <View style={styles.row}>{content}</View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 96,
    alignItems: 'center',
    zIndex: 1000,
  },
  // Inside its own fixed layer at the bottom of the page.
  webLayer: { position: 'relative', bottom: 0, paddingBottom: 96, pointerEvents: 'box-none' } as object,
  bar: {
    maxWidth: 560,
    width: '92%',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, fontFamily: 'Poppins_500Medium' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  rowRtl: { flexDirection: 'row-reverse' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.2)' },
  actionText: { fontSize: 14, fontFamily: 'Poppins_700Bold' },
});
