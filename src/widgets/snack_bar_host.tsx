import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { Icon, type IconName } from './icon';
import { SNACK_BAR_LIFT, snackBarLift, type Band } from './snack_bar_place';
import { TopLayer } from './top_layer';

import { Observable } from '../utils/observable';
import { ZelColors } from '../theme/zel_theme';
import { ZelTones } from '../theme/tones';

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
  /** The control the message answers: the bar floats clear of it, so its new state stays in sight. */
  avoid?: RefObject<ViewInstance | null>;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface ShownSnackBar extends Required<Omit<SnackBarRequest, 'rtl' | 'icon' | 'action' | 'avoid'>> {
  id: number;
  rtl: boolean;
  icon: IconName | null;
  action?: SnackBarAction;
  avoid?: RefObject<ViewInstance | null>;
}

const COLORS: Record<SnackBarKind, string> = {
  error: ZelColors.error,
  success: ZelTones.green500,
  info: ZelColors.primary,
  violet: ZelTones.violet600,
  gold: ZelTones.gold300,
  rose: ZelTones.rose600,
};

// Dark text where the bar is light.
const TEXT_COLORS: Partial<Record<SnackBarKind, string>> = { gold: ZelTones.night900 };

const current = new Observable<ShownSnackBar | null>(null);
let nextId = 1;

/** True when the first letter of the text is in a right-to-left script (Arabic, Kurdish). */
export function startsRightToLeft(text: string): boolean {
  const first = text.match(/[A-Za-z\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/);
  return first != null && !/[A-Za-z]/.test(first[0]);
}

/** Shows a floating message at the bottom; a new one replaces the one on screen. */
export function showSnackBar({ text, kind = 'info', durationMs = 3000, rtl = false, icon, action, avoid }: SnackBarRequest): void {
  // Kurdish messages come in Arabic script while the screen shows English texts.
  current.value = { id: nextId++, text, kind, durationMs, rtl: rtl || startsRightToLeft(text), icon: icon ?? null, action, avoid };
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

  const lift = useLift(shown);

  if (!shown) return null;
  const { action } = shown;
  const textColor = TEXT_COLORS[shown.kind] ?? ZelTones.white;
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
    <View pointerEvents="box-none" style={[styles.layer, Platform.OS === 'web' && styles.webLayer, lift.style]}>
      {action ? (
        // A bar with a button is not itself a button: buttons may not nest.
        <View testID={`snack-bar-${shown.kind}`} accessibilityRole="alert" style={barStyle} onLayout={lift.onBarLayout}>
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
        <Pressable testID={`snack-bar-${shown.kind}`} accessibilityRole="alert" onPress={hideSnackBar} style={barStyle} onLayout={lift.onBarLayout}>
          <View style={styles.row}>{content}</View>
        </Pressable>
      )}
    </View>
  );
}

/** Lifts the layer over the control the shown message answers, measured as the message appears. */
function useLift(shown: ShownSnackBar | null) {
  const { height: windowHeight } = useWindowDimensions();
  const [band, setBand] = useState<{ id: number; band: Band } | null>(null);
  const [barHeight, setBarHeight] = useState(0);
  useLayoutEffect(() => {
    const control = shown?.avoid?.current;
    if (!shown || !control) return;
    control.measureInWindow((_x, y, _width, height) => {
      if (current.value?.id === shown.id) setBand({ id: shown.id, band: { top: y, bottom: y + height } });
    });
  }, [shown]);
  const avoid = shown && band?.id === shown.id ? band.band : null;
  const lift = snackBarLift(windowHeight, barHeight, avoid);
  return {
    style: Platform.OS === 'web' ? { paddingBottom: lift } : { bottom: lift },
    onBarLayout: (e: { nativeEvent: { layout: { height: number } } }) => setBarHeight(e.nativeEvent.layout.height),
  };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: SNACK_BAR_LIFT,
    alignItems: 'center',
    zIndex: 1000,
  },
  // Inside its own fixed layer at the bottom of the page.
  webLayer: { position: 'relative', bottom: 0, paddingBottom: SNACK_BAR_LIFT, pointerEvents: 'box-none' } as object,
  bar: {
    maxWidth: 560,
    width: '92%',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: ZelTones.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, color: ZelColors.onPrimary, fontSize: 14, fontFamily: 'Poppins_500Medium' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  rowRtl: { flexDirection: 'row-reverse' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.2)' },
  actionText: { fontSize: 14, fontFamily: 'Poppins_700Bold' },
});
