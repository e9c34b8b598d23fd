import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../theme/zel_theme';
import type { DrawerDialogKind } from '../drawer_dialog';

/**
 * The panel's slide in and out, and the box asked for from it: the drawer stays mounted
 * through the closing slide, and a box opens once the drawer has slid away (its focus then
 * comes back to the drawer's opener, and phones never show one modal over a closing one).
 */
export function useDrawerSlide(visible: boolean) {
  const [dialog, setDialog] = useState<DrawerDialogKind | null>(null);
  const pendingDialog = useRef<DrawerDialogKind | null>(null);
  const [shown, setShown] = useState(visible);
  const [slide] = useState(() => new Animated.Value(0));
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
    if (visible) pendingDialog.current = null;
  }, [visible]);
  if (visible && !shown) setShown(true);
  // Mounted from the first opening on, so a box is ready by the time it is asked for.
  const [dialogMounted, setDialogMounted] = useState(visible);
  if (visible && !dialogMounted) setDialogMounted(true);

  useEffect(() => {
    const anim = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: visible ? 260 : 200,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Stopped when the drawer goes (or turns again): `finished` is then false.
    anim.start(({ finished }) => {
      if (!finished || visibleRef.current) return;
      setShown(false);
      if (pendingDialog.current) setDialog(pendingDialog.current);
      pendingDialog.current = null;
    });
    return () => anim.stop();
  }, [visible, slide]);

  return {
    slide,
    shown,
    dialog,
    dialogMounted,
    /** Whether the drawer is open now (for timers that close it). */
    isOpen: () => visibleRef.current,
    /** Opens `kind` once the drawer has closed. */
    askDialog: (kind: DrawerDialogKind) => {
      pendingDialog.current = kind;
    },
    dismissDialog: () => setDialog(null),
  };
}
