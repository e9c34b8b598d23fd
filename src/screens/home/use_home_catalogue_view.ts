import { useDeferredValue, useEffect, useMemo, useState } from 'react';

import { useOnReconnect } from '../../hooks/use_reconnect';
import type { ProductModel } from '../../models/product_model';
import { useHomeCatalogue } from '../../queries/catalogue';
import { useOnline } from '../../queries/connectivity';
import { warmFirstPictures } from './grid_geometry';
import { answeredAt, loadErrorOf, productArea } from './home_logic';

const NO_PRODUCTS: ProductModel[] = [];

/** The home grid's list for a category and a search, with what the screen shows of its state. */
export function useHomeCatalogueView(category: string, searchTerm: string, windowWidth: number) {
  const query = useHomeCatalogue(category, searchTerm);
  // The query library hands an answer over in an urgent render, which React does in one go:
  // the list and its state move on together in a render of their own right after it, which
  // React builds in slices, so a tap while the grid is built is handled at once.
  const { data, isFetching, isError, error, isPlaceholderData, dataUpdatedAt } = query;
  const catalogue = useDeferredValue(
    useMemo(
      () => ({ data, isFetching, isError, error, isPlaceholderData, dataUpdatedAt }),
      [data, isFetching, isError, error, isPlaceholderData, dataUpdatedAt],
    ),
  );
  const online = useOnline();
  const products = catalogue.data?.products ?? NO_PRODUCTS;
  const listStamp = answeredAt(catalogue.isPlaceholderData, catalogue.dataUpdatedAt);
  // When the current list first showed: tile entrances count from it (an answer shows as it lands).
  const [shownAt, setShownAt] = useState(() => (products.length > 0 ? Date.now() : 0));
  const [stamp, setStamp] = useState(listStamp);
  if (listStamp !== null && listStamp !== stamp) {
    setStamp(listStamp);
    setShownAt(listStamp);
  }
  // A failure shows only while nothing is on screen; with lots shown, failures stay silent.
  const loadError = loadErrorOf(catalogue.isError, catalogue.isFetching, catalogue.error);
  const area = productArea(products.length, catalogue.isFetching, loadError);

  // The first rows' pictures travel while the grid is built.
  useEffect(() => {
    if (listStamp !== null && products.length > 0) warmFirstPictures(products, windowWidth);
  }, [listStamp]); // eslint-disable-line react-hooks/exhaustive-deps

  const reload = query.refetch;
  // The connection is back: a grid that failed for want of it fills by itself.
  useOnReconnect(() => {
    if (loadError?.connection && products.length === 0) void reload();
  }, loadError?.connection === true);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  return {
    products: area === 'grid' ? products : NO_PRODUCTS,
    area,
    loadError,
    shownAt,
    /** The offline notice's time: when the list on screen was answered. */
    offlineSince: !online && products.length > 0 ? stamp : null,
    reload,
    refreshing,
    onRefresh,
  };
}
