import { useNow } from '../hooks/use_now';
import { productCardTexts } from '../i18n/product_card';
import { formatUsdWhole } from '../utils/money';
import { spokenTimeLeft } from '../i18n/time_left';
import { remainingMs } from '../utils/time_left';

/** What a screen reader says for a lot's card: its title first, then price and time left. */
export function cardSpokenLabel(title: string, currentBid: number, remaining: number, isArabic: boolean): string {
  const texts = isArabic ? productCardTexts.ar : productCardTexts.en;
  return texts.spokenLabel(title, formatUsdWhole(currentBid), spokenTimeLeft(remaining, isArabic));
}

/**
 * Phones: the card reads as one sentence that keeps its time left to the minute (a
 * minute clock, not the countdown's second one).
 */
export function useCardLabel(title: string, currentBid: number, endMs: number, isArabic: boolean): { accessibilityLabel?: string } {
  const now = useNow(60_000);
  return { accessibilityLabel: cardSpokenLabel(title, currentBid, remainingMs(endMs, now), isArabic) };
}
