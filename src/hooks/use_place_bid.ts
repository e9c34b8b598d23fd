import { useMutation } from '@tanstack/react-query';
import { useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { queryClient } from '../queries/query_client';
import { AppRouter } from '../router/app_router';
import { apiService } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { haptic } from '../utils/haptics';
import { showSnackBar } from '../widgets/snack_bar_host';

export interface BidPress {
  amount: number;
  /** Whether the viewer is signed in; a viewer who is not goes to sign in instead. */
  signedIn: () => boolean | Promise<boolean>;
  /** The text refusing the amount before anything is sent; null when it may go. */
  refusal: string | null;
  /** Runs before a signed-out viewer is taken to sign in (a sheet closes). */
  leaving?: () => void;
  /** The bid was accepted. */
  placed: (amount: number) => void;
}

export interface BidFlowOptions {
  /** The control the messages float clear of. */
  avoid: RefObject<ViewInstance | null>;
  /** Messages read right to left. */
  rtl?: boolean;
  /** How a bid going out feels. */
  sendFeel: 'medium' | 'heavy';
  /** A refused amount and an accepted bid are felt too. */
  feelOutcomes?: boolean;
  /** The text shown for a bid the server refused, from the server's. */
  failureText?: (text: string) => string;
}

type Result = 'signed-out' | 'refused' | 'placed';

/**
 * Placing a bid, as the lot page and the bid sheet both do it: one bid at a
 * time, a signed-out viewer sent to sign in, a refused amount told, the press
 * felt, and the server's refusal shown beside the controls. The request runs as
 * a mutation of the query layer, so its outcome reaches a screen only while it
 * is shown.
 */
export function usePlaceBid(productId: number | null, options: BidFlowOptions) {
  const busy = useRef(false);
  const mutation = useMutation(
    {
      mutationFn: async ({ press }: { press: BidPress }): Promise<Result> => {
        if (!(await press.signedIn())) return 'signed-out';
        if (press.refusal !== null) return 'refused';
        haptic(options.sendFeel);
        if (productId === null) throw new Error('Invalid product ID');
        await apiService().placeBid(productId, press.amount);
        return 'placed';
      },
      gcTime: 0,
    },
    queryClient,
  );

  const error = (text: string) => showSnackBar({ text, kind: 'error', rtl: options.rtl, avoid: options.avoid });

  function place(press: BidPress) {
    if (busy.current) return;
    busy.current = true;
    mutation.mutate(
      { press },
      {
        onSuccess: (result) => {
          if (result === 'signed-out') {
            if (options.feelOutcomes) haptic('medium');
            press.leaving?.();
            void AppRouter.push('/auth');
          } else if (result === 'refused') {
            if (options.feelOutcomes) haptic('error');
            error(press.refusal ?? '');
          } else {
            if (options.feelOutcomes) haptic('heavy');
            press.placed(press.amount);
          }
        },
        onError: (e) => {
          const text = toAppError(e).text;
          error(options.failureText ? options.failureText(text) : text);
        },
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  }

  // A refusal or a trip to sign in is no bid on its way: the spinner is for the request.
  const placing = mutation.isPending && mutation.variables?.press.refusal === null;
  return { place, placing };
}
