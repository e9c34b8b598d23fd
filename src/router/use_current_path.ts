import { usePathname } from './expo_router';

/** The router's current path; follows every navigation. */
export function useCurrentPath(): string {
  return usePathname();
}
