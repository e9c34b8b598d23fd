export const EXIT_WINDOW_MS = 2000;

export interface ShellBackDecision {
  action: 'home' | 'warn' | 'exit';
  lastBackPress: number | null;
}

/** The shell's back press: elsewhere go home; on home, a second press within 2 s leaves. */
export function decideShellBack(path: string, lastBackPress: number | null, now: number): ShellBackDecision {
  if (path !== '/home') return { action: 'home', lastBackPress };
  if (lastBackPress == null || now - lastBackPress > EXIT_WINDOW_MS) return { action: 'warn', lastBackPress: now };
  return { action: 'exit', lastBackPress };
}
