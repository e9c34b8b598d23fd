import { BiddingCard, FiguresRow, HighestBidderCard } from './detail_sections';
import { useLiveLot } from './live_lot';
import { buyNowPriceOf, currentPriceOf, minimumNextBidOf } from './product_details_logic';

interface LiveProps {
  productId: number;
  userId: number | null;
}

/** The figures row, fed by the live lot: a bid re-renders this, not the page. */
export function LiveFiguresRow({ productId, userId, endMs, onTimePress }: LiveProps & { endMs: number; onTimePress: () => void }) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  // A late bid moves the end (soft close): the countdown jumps up at once.
  const liveEnd = state.lot.auctionEndTime?.getTime() ?? 0;
  return (
    <FiguresRow
      currentPrice={currentPriceOf(state.lot)}
      totalBids={state.lot.totalBids}
      endMs={Math.max(endMs, liveEnd)}
      minimumNextBid={minimumNextBidOf(state.lot)}
      onTimePress={onTimePress}
    />
  );
}

export function LiveHighestBidder({ productId, userId }: LiveProps) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  return <HighestBidderCard currentPrice={currentPriceOf(state.lot)} isLeading={state.leading} />;
}

export function LiveBiddingCard({ productId, userId, ...props }: LiveProps & Omit<Parameters<typeof BiddingCard>[0], 'buyNowPrice'>) {
  const state = useLiveLot(productId, userId);
  if (!state) return null;
  return <BiddingCard {...props} buyNowPrice={buyNowPriceOf(state.lot)} />;
}
