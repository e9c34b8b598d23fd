/*
 * Runs the auction on the client: one interval counts down, another draws a seat and a raise, and
 * the user's bids come in through placeUserBid. Both kinds of bid go through animateBidder, which
 * updates the price, lights the seat, records the history and schedules the light to go out. The
 * price is held twice, as state for rendering and as a ref for calculating, and the two must be
 * written together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  BIDDING_FLAG_MS,
  bidPlacedText,
  initialBidders,
  initialHistory,
  INITIAL_BID,
  INITIAL_SECONDS,
  SEAT_COUNT,
  SIMULATED_INCREMENTS,
  SIMULATION_MS,
  USER_SEAT,
  WATCH_MODE_TEXT,
  wholeBid,
  withEntry,
  type Bidder,
  type HistoryEntry,
} from './arena_logic';
import { haptic } from '../../utils/haptics';

export type Toast = (message: string, isError?: boolean) => void;

/**
 * The arena's live state: the countdown, the simulated bidders who raise the
 * price every five seconds, and the user's own bids. Every timer belongs to
 * the screen and stops when it closes. `random` draws from [0, 1).
 */
export function useArena({ watchOnly, toast, random = Math.random }: { watchOnly: boolean; toast: Toast; random?: () => number }) {
  const [currentBid, setCurrentBid] = useState(INITIAL_BID);
  const [secondsLeft, setSecondsLeft] = useState(INITIAL_SECONDS);
  const [bidders, setBidders] = useState<Bidder[]>(initialBidders);
  const [history, setHistory] = useState<HistoryEntry[]>(initialHistory);
  // Callbacks and intervals outlive the render that made them, so they read the price here; the
  // state value in their closures would be stale.
  const current = useRef(INITIAL_BID);
  const seatResets = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ random, toast });
  // Runs after every render, so the intervals see the newest random and toast without being
  // restarted.
  useEffect(() => {
    latest.current = { random, toast };
  });

  const animateBidder = useCallback(
    (seat: number, amount: number, isYou: boolean) => {
      haptic('heavy');
      current.current = amount;
      setCurrentBid(amount);
      const code = String(seat).padStart(3, '0');
      const name = seat === USER_SEAT ? `BID ${code} (You)` : `BID ${code}`;
      setBidders((list) => list.map((b) => (b.seat === seat ? { ...b, amount, bidding: true } : b)));
      setHistory((h) => withEntry(h, { bidder: name, isVip: true, amount, time: 'Just now', isYou, code }));
      const reset = setTimeout(() => {
        seatResets.current.delete(reset);
        setBidders((list) => list.map((b) => (b.seat === seat ? { ...b, bidding: false } : b)));
      }, BIDDING_FLAG_MS);
      seatResets.current.add(reset);
    },
    [],
  );

  useEffect(() => {
    const countdown = setInterval(() => {
      setSecondsLeft((s) => {
        if (s >= 1) return s - 1;
        clearInterval(countdown);
        return s;
      });
    }, 1000);
    const simulation = setInterval(() => {
      const { random: draw } = latest.current;
      // With 40 seats a draw of 0.5 gives index 20, which is seat 21. The min keeps a draw of
      // exactly 1 inside the range.
      const index = Math.min(SEAT_COUNT - 1, Math.floor(draw() * SEAT_COUNT));
      // The user's own seat never bids by itself.
      if (index === USER_SEAT - 1) return;
      const increment = SIMULATED_INCREMENTS[Math.min(SIMULATED_INCREMENTS.length - 1, Math.floor(draw() * SIMULATED_INCREMENTS.length))];
      animateBidder(index + 1, wholeBid(current.current + increment), false);
    }, SIMULATION_MS);
    // Pending seat timers are cleared along with the intervals, so none sets state after the
    // screen has gone.
    const resets = seatResets.current;
    return () => {
      clearInterval(countdown);
      clearInterval(simulation);
      resets.forEach(clearTimeout);
      resets.clear();
    };
  }, [animateBidder]);

  /** The user's bid of `increment` over the current one; refused in watch mode. */
  const placeUserBid = useCallback(
    (increment: number) => {
      if (watchOnly) {
        latest.current.toast(WATCH_MODE_TEXT, true);
        return;
      }
      // Based on the ref, so two quick taps of 10 add 20 even before a render happens in between.
      const amount = wholeBid(current.current + increment);
      animateBidder(USER_SEAT, amount, true);
      latest.current.toast(bidPlacedText(amount));
    },
    [watchOnly, animateBidder],
  );

  // A stable getter for handlers that need the price at the moment of the call, not that of their
  // render.
  const currentBidNow = useCallback(() => current.current, []);

  return { currentBid, secondsLeft, bidders, history, placeUserBid, currentBidNow };
}
