// What the server answers when a code is sent, checked, or an account is made.
import { isJsonMap, type JsonMap } from './json_read';
import { Role } from './role';

export interface CodeSent {
  /** Seconds the code stays valid, when the server says. */
  expiresInSec: number | null;
}

export interface SessionUser {
  id: number;
  name: string | null;
  email: string | null;
}

/** The answer to a code check: a token when it signed an account in. */
export interface CodeVerification {
  success: boolean;
  /** The access token ("accessToken", else "token"); null when there is no text one. */
  token: string | null;
  /** Lower case; a buyer when the answer names none. */
  role: string;
  /** The account, when the answer names one with a whole-number id (also one sent as text). */
  user: SessionUser | null;
}

/** The session a sign-in opens. */
export interface SignIn {
  token: string;
  role: string;
  user: SessionUser | null;
  /** Whether the account has a name; one without goes on to set up its profile. */
  named: boolean;
}

export interface Registration {
  token: string | null;
  userId: number | null;
  email: string | null;
}

function tokenOf(answer: JsonMap): string | null {
  const token = answer.accessToken ?? answer.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function readCodeSent(data: unknown): CodeSent {
  const seconds = isJsonMap(data) ? data.expires_in : undefined;
  return { expiresInSec: typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null };
}

export function readCodeVerification(response: unknown): CodeVerification {
  const answer = isJsonMap(response) ? response : {};
  const user = isJsonMap(answer.user) ? answer.user : null;
  const id = user?.id == null ? NaN : typeof user.id === 'number' ? user.id : Number(user.id);
  return {
    success: answer.success === true,
    token: tokenOf(answer),
    role: String(answer.role ?? user?.role ?? Role.buyer).toLowerCase(),
    user:
      user && Number.isInteger(id)
        ? { id, name: typeof user.name === 'string' ? user.name : null, email: typeof user.email === 'string' ? user.email : null }
        : null,
  };
}

/** The session a code check opened; null when the answer is not a sign-in. */
export function signInOf(verification: CodeVerification): SignIn | null {
  const { success, token, role, user } = verification;
  if (!success || token === null) return null;
  return { token, role, user, named: user?.name != null && user.name.length > 0 };
}

/** The session a registration answered with. */
export function readRegistration(response: unknown): Registration {
  const answer = isJsonMap(response) ? response : {};
  const user = isJsonMap(answer.user) ? answer.user : null;
  return {
    token: tokenOf(answer),
    userId: user && typeof user.id === 'number' ? user.id : null,
    email: user && typeof user.email === 'string' ? user.email : null,
  };
}
