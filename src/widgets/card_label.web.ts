/**
 * Browsers: the card's button is named by what it shows, in reading order (title,
 * price, bids, time left), so the name always matches the visible text and needs no
 * clock of its own.
 */
export function useCardLabel(_title: string, _currentBid: number, _endMs: number, _isArabic: boolean): { accessibilityLabel?: string } {
  return {};
}
