import { useEffect } from 'react';

import { AppRouter } from '../../router/app_router';
import { RoleGuard } from '../../router/role_guard';
import { StorageService } from '../../services/storage_service';
import { moveOn, SPLASH_DURATION_MS } from './splash_logic';

const SPLASH_PATH = '/splash';

/** After the splash's time, moves on, unless the splash has gone meanwhile. */
export function useSplashExit() {
  useEffect(() => {
    let gone = false;
    // A link opened during the wait stacks its screen over this one, which stays
    // mounted underneath; moving on then would replace the linked screen.
    const isShown = () => !gone && AppRouter.currentPath() === SPLASH_PATH;
    const handle = setTimeout(() => {
      void moveOn({
        isShown,
        isSignedIn: () => StorageService.isLoggedIn(),
        goByRole: () => RoleGuard.navigateByRole(),
        goHome: () => AppRouter.go('/home'),
      });
    }, SPLASH_DURATION_MS);
    return () => {
      gone = true;
      clearTimeout(handle);
    };
  }, []);
}
