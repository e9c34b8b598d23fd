import { useSyncExternalStore } from 'react';

import { serverNow } from '../services/server_clock';

/**
 * One app-wide clock for every countdown: a single interval runs while at least
 * one component listens, so a grid of fifty cards costs one timer, and each
 * tick re-renders only the components that read the clock. It runs on the
 * server's time (the device clock corrected by what the API's answers say), so
 * a phone with a wrong clock still counts down to the right moment.
 */
class Ticker {
  private listeners = new Set<() => void>();
  private handle: ReturnType<typeof setInterval> | null = null;
  private now = serverNow();

  constructor(private readonly periodMs: number) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.handle == null) {
      this.now = serverNow();
      this.handle = setInterval(this.tick, this.periodMs);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.handle != null) {
        clearInterval(this.handle);
        this.handle = null;
      }
    };
  };

  private tick = () => {
    this.now = serverNow();
    for (const listener of [...this.listeners]) listener();
  };

  // React may read the snapshot several times per render: it must not change between
  // reads, so while no interval runs it is refreshed at most once per period.
  getSnapshot = (): number => {
    if (this.handle == null) {
      const now = serverNow();
      if (Math.abs(now - this.now) >= this.periodMs) this.now = now;
    }
    return this.now;
  };

  listenerCount(): number {
    return this.listeners.size;
  }

  activeIntervals(): number {
    return this.handle == null ? 0 : 1;
  }
}

const tickers = new Map<number, Ticker>();

export function tickerFor(periodMs = 1000): Ticker {
  let ticker = tickers.get(periodMs);
  if (!ticker) {
    ticker = new Ticker(periodMs);
    tickers.set(periodMs, ticker);
  }
  return ticker;
}

export const nowTicker = tickerFor(1000);

export function useNow(periodMs = 1000): number {
  const ticker = tickerFor(periodMs);
  return useSyncExternalStore(ticker.subscribe, ticker.getSnapshot, ticker.getSnapshot);
}
