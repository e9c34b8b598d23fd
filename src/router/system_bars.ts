import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Hides the status and navigation bars (the "S" key). */
export function hideSystemBars(): void {
  if (Platform.OS === 'web') {
    // The browser's nearest equivalent: full screen, allowed because a key press started it.
    const root = (globalThis as { document?: { documentElement?: { requestFullscreen?: () => Promise<void> } } }).document
      ?.documentElement;
    root?.requestFullscreen?.().catch(() => {});
    return;
  }
  setStatusBarHidden(true, 'fade');
  if (Platform.OS === 'android') setVisibilityAsync('hidden').catch(() => {});
}

interface KeyEventLike {
  key?: string;
  keyCode?: number;
  target?: unknown;
}

function isEditable(target: unknown): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!el) return false;
  const tag = (el.tagName ?? '').toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable === true;
}

/** True for a key-down of the letter S that was not typed into a text field. */
export function isHideBarsKey(event: KeyEventLike): boolean {
  if (isEditable(event.target)) return false;
  return event.key === 's' || event.key === 'S' || event.keyCode === 83;
}

/** Web and hardware keyboards: listen for S on the document. Returns the remover. */
export function listenForHideBarsKey(): () => void {
  const doc = (globalThis as { document?: { addEventListener: Function; removeEventListener: Function } }).document;
  if (Platform.OS !== 'web' || !doc) return () => {};
  const onKey = (event: KeyEventLike) => {
    if (isHideBarsKey(event)) hideSystemBars();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
