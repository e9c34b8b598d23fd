/*
 * Takes a referral code out of a link and keeps it in Prefs with the time it was saved.
 * handleDeepLink parses and validates first and writes only a valid code, so a link without one
 * leaves the earlier code alone. Expiry has no timer: it is checked when the code is read, and
 * that read deletes a code that is too old.
 */
import { Prefs } from './storage_service';
import { logger } from '../utils/logger';

const PENDING_CODE = 'pending_referral_code';
const PENDING_CODE_TIMESTAMP = 'pending_referral_code_timestamp';
const VALIDITY_MS = 24 * 60 * 60 * 1000;

/** The query parameters of a link; null when the link cannot be read. */
function queryParameters(link: string): Map<string, string> | null {
  const params = new Map<string, string>();
  const hash = link.indexOf('#');
  // The fragment goes first, so "?ref=ZEL123#top" yields "ZEL123" and a question mark after the
  // hash does not start a query.
  const withoutFragment = hash >= 0 ? link.slice(0, hash) : link;
  const question = withoutFragment.indexOf('?');
  // A link without a query is readable, so it gives an empty map, not null.
  if (question < 0) return params;
  try {
    for (const pair of withoutFragment.slice(question + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
      // Only the first equals sign splits the pair, so later ones stay in the value.
      const rawValue = eq >= 0 ? pair.slice(eq + 1) : '';
      // Plus signs become spaces before decoding, so an encoded %2B still ends up as a real plus.
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      // The first occurrence of a parameter wins.
      if (!params.has(key)) params.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    }
  } catch {
    // One malformed escape discards the whole link, even when ref was already read.
    return null;
  }
  return params;
}

/** Keeps the referral code of an invitation link for 24 hours. */
export class ReferralService {
  static async handleDeepLink(link: string): Promise<void> {
    const code = ReferralService.extractReferralCodeFromUrl(link);
    if (code) {
      await ReferralService.savePendingReferralCode(code);
      logger.debug('✅ Referral code from link kept for sign-up');
    }
  }

  static extractReferralCodeFromUrl(link: string): string | null {
    const ref = queryParameters(link)?.get('ref');
    if (ref === undefined || ref.length !== 6) return null;
    const code = ref.toUpperCase();
    // Upper-casing can lengthen a text ("ß" becomes "SS"): the code itself must be six long.
    return /^[A-Z0-9]+$/.test(code) && code.length === 6 ? code : null;
  }

  /**
   * Saving again replaces the code and restarts its 24 hours.
   */
  static async savePendingReferralCode(code: string): Promise<void> {
    await Prefs.setString(PENDING_CODE, code);
    await Prefs.setInt(PENDING_CODE_TIMESTAMP, Date.now());
  }

  static async getPendingReferralCode(): Promise<string | null> {
    const code = await Prefs.getString(PENDING_CODE);
    const storedAt = await Prefs.getInt(PENDING_CODE_TIMESTAMP);
    if (code === null || storedAt === null) return null;
    if (Date.now() - storedAt <= VALIDITY_MS) return code;
    await ReferralService.clearPendingReferralCode();
    return null;
  }

  static async clearPendingReferralCode(): Promise<void> {
    await Prefs.remove(PENDING_CODE);
    await Prefs.remove(PENDING_CODE_TIMESTAMP);
  }
}
