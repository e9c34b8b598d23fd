import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { AppError } from '../services/app_error';
import { ApiBaseUrl } from '../services/api_base_url';
import { SocketService } from '../services/socket_service';
import { NO_INTERNET_TEXT } from '../utils/network_utils';

// Whether the server can be reached. The query layer reads it from the online
// manager: when it comes back, every query on screen refreshes by itself.
// Browsers' own online flag says nothing about our server, so the app decides:
// a request that never reached the server means offline, and while offline a
// small probe asks again with a growing pause until the server answers.
onlineManager.setEventListener(() => undefined);

const FIRST_PAUSE_MS = 2000;
const LONGEST_PAUSE_MS = 30_000;

let watching = false;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let pause = FIRST_PAUSE_MS;

/** A failure of a request that never reached the server (no answer, no status). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof AppError && error.status == null && error.text === NO_INTERNET_TEXT;
}

async function serverAnswers(): Promise<boolean> {
  try {
    await fetch(`${ApiBaseUrl.current()}health`, { method: 'GET', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

function scheduleProbe(): void {
  if (!watching || probeTimer || onlineManager.isOnline()) return;
  probeTimer = setTimeout(() => {
    probeTimer = null;
    void serverAnswers().then((up) => {
      if (up) markOnline();
      else {
        pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
        scheduleProbe();
      }
    });
  }, pause);
}

export function markOnline(): void {
  pause = FIRST_PAUSE_MS;
  if (probeTimer) clearTimeout(probeTimer);
  probeTimer = null;
  onlineManager.setOnline(true);
}

export function markOffline(): void {
  onlineManager.setOnline(false);
  scheduleProbe();
}

/** Starts following the connection: the socket's return and the probe both bring it back. */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  SocketService.instance.onReconnect(markOnline);
  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
  // The device's network came back: ask the server at once rather than at the next probe.
  target.addEventListener?.('online', () => {
    if (onlineManager.isOnline()) return;
    void serverAnswers().then((up) => up && markOnline());
  });
  scheduleProbe();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** Whether the server can be reached, re-rendering when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
