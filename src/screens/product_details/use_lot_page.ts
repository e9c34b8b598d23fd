import { useQuery } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { nowTicker } from '../../hooks/use_now';
import { useOnReconnect } from '../../hooks/use_reconnect';
import type { LiveBidUpdate } from '../../models/bid_update';
import { livePriceOf } from '../../models/bid_update';
import type { ProductModel } from '../../models/product_model';
import { catalogueQuery } from '../../queries/catalogue';
import { applyBidUpdate, catchUpLot, lotKey, lotQuery, writeLot } from '../../queries/lot';
import { queryClient } from '../../queries/query_client';
import { StorageService } from '../../services/storage_service';
import { Coalescer } from './live_lot';
import { joinLiveRoom } from './live_room';
import { auctionEndMs } from './product_details_logic';

const SIMILAR_QUERY = { limit: 6 };
const NO_LOT = -1;

export function parseProductId(id: string): number | null {
  return /^\s*-?\d+\s*$/.test(id) ? Number.parseInt(id, 10) : null;
}

export interface LotPageEvents {
  /** A fresh answer from the server (also the stored one the page opens with). */
  onLoaded?: (lot: ProductModel) => void;
  /** A live event's price, before the server has been asked again. */
  onLivePrice?: (price: number) => void;
}

export interface LotPage {
  state: 'loading' | 'failed' | 'ready';
  /** The lot as last loaded: the page's layout reads it; live figures read the cache. */
  product: ProductModel | null;
  productId: number | null;
  similar: ProductModel[];
  /** The countdown's end as of the last load (a live event can only move it later). */
  endMs: number;
  /** Changes with each answer from the server. */
  loadedAt: number;
  userId: number | null;
  isLoggedIn: boolean;
  retry: () => void;
  /** The viewer's accepted bid, shown at once. */
  showOwnBid: (amount: number) => void;
  /** The latest state of the lot, live figures included (for handlers). */
  latest: () => ProductModel | null;
}

/**
 * One lot's page: its load, its live room and its end time. Live events write
 * into the query cache, so the figures here and every list holding the lot move
 * together; while they keep coming the lot is checked with the server at most
 * once a second.
 */
export function useLotPage(id: string, events: LotPageEvents = {}): LotPage {
  const productId = parseProductId(id);
  const lot = useQuery(
    // The page re-renders for answers, not for live writes (they keep the fetch time).
    { ...lotQuery(productId ?? NO_LOT), enabled: productId !== null, notifyOnChangeProps: ['status', 'dataUpdatedAt'] },
    queryClient,
  );
  const similar = useQuery({ ...catalogueQuery(SIMILAR_QUERY), enabled: productId !== null }, queryClient);
  const [session, setSession] = useState<{ userId: number | null; isLoggedIn: boolean }>({ userId: null, isLoggedIn: false });

  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });

  const refetchLot = lot.refetch;
  const [reconciler] = useState(() => new Coalescer(() => void refetchLot()));
  useEffect(() => () => reconciler.cancel(), [reconciler]);

  // Each answer, including the one already stored when the page opens.
  useEffect(() => {
    if (productId === null) return undefined;
    const stored = queryClient.getQueryData(lotQuery(productId).queryKey);
    if (stored) latestEvents.current.onLoaded?.(stored);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
      const [root, lotId] = event.query.queryKey;
      if (root !== lotKey(productId)[0] || lotId !== productId) return;
      latestEvents.current.onLoaded?.(event.action.data as ProductModel);
    });
  }, [productId]);

  useEffect(() => {
    let cancelled = false;
    let stopCatchingUp: () => void = () => undefined;
    const show = (update: LiveBidUpdate) => {
      if (productId === null) return;
      const before = queryClient.getQueryData(lotQuery(productId).queryKey);
      applyBidUpdate(queryClient, productId, update);
      if (update.currentPrice !== undefined && update.currentPrice !== null) {
        const price = livePriceOf(update.currentPrice, before?.currentBid);
        if (price !== null) latestEvents.current.onLivePrice?.(price);
      }
    };
    const leave = joinLiveRoom(
      id,
      (update) => {
        if (productId === null) return;
        show(update);
        reconciler.request();
      },
      // The join's answer holds any bid placed since the load: the lot is not asked for again.
      (figures) => {
        if (productId === null) return;
        stopCatchingUp = catchUpLot(queryClient, productId, figures, { write: show, reload: () => reconciler.request() });
      },
    );
    Promise.all([StorageService.getUserId(), StorageService.isLoggedIn()])
      .then(([userId, isLoggedIn]) => {
        if (!cancelled) setSession({ userId, isLoggedIn });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stopCatchingUp();
      leave();
    };
  }, [id, productId, reconciler]);

  const refetchSimilar = similar.refetch;
  const retry = useCallback(() => {
    if (productId === null) return;
    void refetchLot();
    void refetchSimilar();
  }, [productId, refetchLot, refetchSimilar]);

  // Bids placed while the connection was away never arrived as events; a page
  // whose load failed meanwhile gets its lot now.
  useOnReconnect(retry);

  // The page's layout follows each answer in a deferred render, which React builds in slices:
  // the first answer draws the whole page, and a tap meanwhile is not kept waiting.
  const product = useDeferredValue(lot.data ?? null);
  const loadedAt = useDeferredValue(lot.dataUpdatedAt);
  // The countdown reads the shared clock, so its end is set on the same clock.
  // Recomputed per answer only: a lot without an end counts down from its load.
  const endMs = useMemo(() => auctionEndMs(product ?? {}, nowTicker.getSnapshot()), [loadedAt, productId]); // eslint-disable-line react-hooks/exhaustive-deps
  const similarLots = useMemo(
    () => (similar.data?.products ?? []).filter((p) => p.id !== productId),
    [similar.data, productId],
  );

  const { userId } = session;
  const showOwnBid = useCallback(
    (amount: number) => {
      if (productId === null) return;
      writeLot(queryClient, productId, (current) =>
        current.copyWith({ currentBid: amount, totalBids: current.totalBids + 1, highestBidderId: userId }),
      );
    },
    [productId, userId],
  );
  const latest = useCallback(
    () => (productId === null ? null : (queryClient.getQueryData(lotQuery(productId).queryKey) ?? null)),
    [productId],
  );

  const state = productId === null ? 'failed' : product ? 'ready' : lot.status === 'error' ? 'failed' : 'loading';
  return {
    state,
    product,
    productId,
    similar: similarLots,
    endMs,
    loadedAt,
    userId,
    isLoggedIn: session.isLoggedIn,
    retry,
    showOwnBid,
    latest,
  };
}
