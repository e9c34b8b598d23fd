import { isJsonMap } from '../../models/json_read';
import { Role } from '../../models/role';
import { homeFor } from '../../router/routes';

export interface SignIn {
  token: string;
  /** Lower case; a buyer when the answer names none. */
  role: string;
  user: { id: number; name: string | null; email: string | null } | null;
  /** Whether the account has a name; one without goes on to set up its profile. */
  named: boolean;
}

/** The session a code verification answered with; null when the answer is not a sign-in. */
export function readSignIn(response: unknown): SignIn | null {
  const answer = isJsonMap(response) ? response : {};
  const token = answer.accessToken ?? answer.token;
  if (answer.success !== true || !token) return null;
  const user = isJsonMap(answer.user) ? answer.user : null;
  const role = String(answer.role ?? user?.role ?? Role.buyer).toLowerCase();
  const id = user?.id == null ? NaN : typeof user.id === 'number' ? user.id : Number(user.id);
  const name = typeof user?.name === 'string' ? user.name : null;
  return {
    token: typeof token === 'string' ? token : '',
    role,
    user: user && Number.isInteger(id) ? { id, name, email: typeof user.email === 'string' ? user.email : null } : null,
    named: name !== null && name.length > 0,
  };
}

/** Where a signed-in user lands: their role's home, or the profile setup when the account has no name yet. */
export function signInDestination(signIn: SignIn): string {
  return signIn.named ? (homeFor(signIn.role) ?? '/home') : '/role-selection?mode=signup';
}
