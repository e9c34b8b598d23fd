import { matchRoute } from './routes';

export const EXIT_WINDOW_MS = 2000;

export interface ShellBackDecision {
  /** "pass": not the shell's press; the page on top (or the system) handles it. */
  action: 'pass' | 'home' | 'warn' | 'exit';
  lastBackPress: number | null;
}

/**
 * The shell's back press. The shell stays mounted under pages pushed above it
 * (a product page, sign-in), so it claims the press only while one of its own
 * routes is the current screen: elsewhere in the shell go home; on home, a
 * second press within 2 s leaves.
 */
export function decideShellBack(path: string, lastBackPress: number | null, now: number): ShellBackDecision {
  const bare = path.split(/[?#]/)[0];
  if (!matchRoute(bare)?.shell) return { action: 'pass', lastBackPress };
  if (bare !== '/home') return { action: 'home', lastBackPress };
  if (lastBackPress == null || now - lastBackPress > EXIT_WINDOW_MS) return { action: 'warn', lastBackPress: now };
  return { action: 'exit', lastBackPress };
}
