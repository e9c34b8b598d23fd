import type { ReactNode } from 'react';

/** On phones the host already sits above every screen. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
