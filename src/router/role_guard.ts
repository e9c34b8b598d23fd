import { StorageService } from '../services/storage_service';
import { AppRouter } from './app_router';
import { homeFor } from './routes';

/** Sends a user to the start screen of the stored role. */
export class RoleGuard {
  static async navigateByRole(): Promise<void> {
    if (!(await StorageService.isLoggedIn())) {
      await AppRouter.go('/auth');
      return;
    }
    const role = await StorageService.getUserRole();
    await AppRouter.go(homeFor(role) ?? '/auth');
  }

  static isLoggedIn(): Promise<boolean> {
    return StorageService.isLoggedIn();
  }
}
