import type { SignIn } from '../../models/session_model';
import { homeFor } from '../../router/routes';

/** Where a signed-in user lands: their role's home, or the profile setup when the account has no name yet. */
export function signInDestination(signIn: SignIn): string {
  return signIn.named ? (homeFor(signIn.role) ?? '/home') : '/role-selection?mode=signup';
}
