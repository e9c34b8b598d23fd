/*
 * Picks the start screen from the stored session: signed out goes to '/auth', a buyer or seller to
 * that role's screen.
 */
import { AppRouter } from '../router/app_router';
import { StorageService } from '../services/storage_service';
import { Role } from '../models/role';

export class RoleGuard {
  /** The start screen of a role; null for roles that have none. */
  static homeFor(role: string | null): string | null {
    if (role === Role.buyer) return '/home';
    if (role === Role.seller) return '/seller-dashboard';
    return null;
  }

  static async navigateByRole(): Promise<void> {
    if (!(await StorageService.isLoggedIn())) {
      await AppRouter.go('/auth');
      return;
    }
    const role = await StorageService.getUserRole();
    // A stored role that is null or has no start screen also ends at '/auth'.
    await AppRouter.go(RoleGuard.homeFor(role) ?? '/auth');
  }

  static isLoggedIn(): Promise<boolean> {
    return StorageService.isLoggedIn();
  }
}
