import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion (iOS and Android settings, the
 * browser's `prefers-reduced-motion`). One listener for the whole app, started
 * with the first component that asks.
 */
class MotionPreference {
  private reduced = false;
  private listeners = new Set<() => void>();
  private started = false;

  private set = (value: boolean) => {
    if (value === this.reduced) return;
    this.reduced = value;
    for (const listener of [...this.listeners]) listener();
  };

  private start() {
    if (this.started) return;
    this.started = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then(this.set)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', this.set);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.reduced;
}

export const motionPreference = new MotionPreference();

/** True while the system asks for reduced motion: entrances, pulses and automatic slides then hold still. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motionPreference.subscribe, motionPreference.getSnapshot, motionPreference.getSnapshot);
}
