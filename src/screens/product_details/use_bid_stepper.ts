import { startTransition, useState } from 'react';

import type { ProductModel } from '../../models/product_model';
import { haptic } from '../../utils/haptics';
import { BID_STEP, currentPriceOf, INITIAL_BID_AMOUNT, openingBidAmount, stepDown } from './product_details_logic';

/**
 * The lot page's bid amount and its − and + buttons. It opens above the price
 * the server answered, steps down no lower than the next bid allowed, and stays
 * ahead of live bids.
 */
export function useBidStepper() {
  const [amount, setAmount] = useState(INITIAL_BID_AMOUNT);
  return {
    amount,
    /** One step down, given the lot as it now stands. */
    minus(lot: ProductModel | null) {
      const next = stepDown(lot, amount);
      if (next === amount) return;
      haptic('selection');
      setAmount(next);
    },
    plus() {
      haptic('selection');
      setAmount((a) => a + BID_STEP);
    },
    /** A fresh answer from the server. */
    loaded(lot: ProductModel) {
      setAmount((a) => openingBidAmount(currentPriceOf(lot), a));
    },
    /** A live bid's price: the amount moves above it when it was overtaken. */
    livePrice(price: number) {
      const whole = Math.trunc(price);
      // The stepper follows after the figures have been drawn.
      startTransition(() => setAmount((a) => (whole >= a ? whole + BID_STEP : a)));
    },
    /** The viewer's own bid went through: the next one is a step above it. */
    placed(bid: number) {
      setAmount(bid + BID_STEP);
    },
  };
}
