import { addEventListener, getInitialURL } from 'expo-linking';
import { Dimensions } from 'react-native';

import { LanguageService } from './services/language_service';
import { LocalNotificationService } from './services/local_notification_service';
import { NotificationService } from './services/notification_service';
import { startOutbidNotices } from './services/outbid_notices';
import { BoxStore, Prefs, StorageService } from './services/storage_service';
import { landingPath } from './services/landing_path';
import { prefetchHomeCatalogue } from './queries/catalogue';
import { watchConnection } from './queries/connectivity';
import { persistQueries, restoreQueries } from './queries/persist';
import { queryClient } from './queries/query_client';
import { ReferralService } from './services/referral_service';
import { SocketService } from './services/socket_service';
import { ThemeService } from './services/theme_service';
import { warmFirstPictures } from './screens/home/grid_geometry';
import { Role } from './models/role';
import { nextTask } from './utils/next_task';

/** Drops a stored session that must not survive a restart: an admin's, or one without a role. */
export async function checkAutoLogin(): Promise<void> {
  if (!(await StorageService.isLoggedIn())) return;
  const role = await StorageService.getUserRole();
  if (role == null || role === Role.admin) await StorageService.clearAll();
}

let linkSubscription: { remove(): void } | null = null;

/** Hands the launching link and every later link to the referral service. */
export function initDeepLinks(): void {
  getInitialURL()
    .then((url) => {
      if (url) return ReferralService.handleDeepLink(url);
    })
    .catch(() => {});
  if (linkSubscription) return;
  linkSubscription = addEventListener('url', ({ url }) => {
    Promise.resolve()
      .then(() => ReferralService.handleDeepLink(url))
      .catch(() => {});
  });
}

let errorHandlersInstalled = false;

// Errors thrown by the UI framework or left unhandled by async work must not end the app.
function installErrorHandlers(): void {
  if (errorHandlersInstalled) return;
  errorHandlersInstalled = true;
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void } })
    .ErrorUtils;
  errorUtils?.setGlobalHandler(() => {});
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { preventDefault(): void }) => void) => void;
  };
  target.addEventListener?.('unhandledrejection', (event) => event.preventDefault());
}

/**
 * Start-up before the first screen. Each step is guarded on its own, and the
 * app is mounted whatever fails.
 */
export async function main(): Promise<void> {
  installErrorHandlers();
  try {
    // In the browser, start-up runs in tasks of its own, apart from the code that loads the
    // first screen, and the catalogue's first list is read in one more.
    await nextTask();
    await Prefs.init();
    await BoxStore.open();
    LanguageService.reload();
    ThemeService.reload();
    await checkAutoLogin();

    try {
      // What the last run saw shows at once, also without a connection; fresh answers replace it.
      await restoreQueries(queryClient);
      persistQueries(queryClient);
      watchConnection();
    } catch {
      // the screens ask the server themselves
    }
    try {
      // The catalogue's first list, and then its first pictures, travel while the first screen loads.
      if (landingPath() === '/home') {
        await nextTask();
        prefetchHomeCatalogue((page) => warmFirstPictures(page.products ?? [], Dimensions.get('window').width));
      }
    } catch {
      // the screen asks again itself
    }
    try {
      initDeepLinks();
    } catch {
      // a broken link listener must not stop the start
    }
    try {
      // Live notices matter to a signed-in user only; for everyone else the socket and its
      // client code wait for the first live screen.
      startOutbidNotices();
      if (await StorageService.isLoggedIn()) SocketService.instance.init().catch(() => {});
    } catch {
      // ignored
    }
    try {
      await NotificationService.instance.init();
    } catch {
      // ignored
    }
    try {
      await LocalNotificationService.instance.init();
    } catch {
      // ignored
    }
  } catch {
    // A failing store leaves the stored session as it is; the app still mounts.
  }
}

let started: Promise<void> | null = null;

/** Runs start-up once per process. */
export function startOnce(): Promise<void> {
  if (!started) started = main();
  return started;
}
