// The seller page's rules, free of React so they can be checked on their own.
import type { SellerWaitlistEntry } from '../../services/api/seller';

// `now`: joined on this visit, so the result takes the place of the form that had focus.
export type Waitlist = { kind: 'checking' } | { kind: 'open' } | { kind: 'joined'; position: number; now: boolean };

/**
 * What the waitlist card shows: a spinner until the server has answered, the seller's
 * place once he holds one, else the form (also when the check failed).
 */
export function waitlistView(entry: { isPending: boolean; data?: SellerWaitlistEntry }, joinedNow: boolean): Waitlist {
  if (entry.isPending) return { kind: 'checking' };
  const data = entry.data;
  return data?.joined && data.position != null ? { kind: 'joined', position: data.position, now: joinedNow } : { kind: 'open' };
}

/** The contact as sent (trimmed), or null for a blank one, which is refused before any request. */
export function contactToSend(typed: string): string | null {
  const text = typed.trim();
  return text === '' ? null : text;
}
