/*
 * Fetches the catalogue page by page and flattens the pages into one list of distinct lots. Each
 * page is filtered for ended auctions as it arrives, then joined with the others for display.
 */
import { useMemo } from 'react';

import type { ProductModel } from '../../models/product_model';
import { usePagedList, type PagedList } from '../../queries/paged_list';
import { apiService } from '../../services/api_service';
import { serverNow } from '../../services/server_clock';
import { liveOnly, pageQuery, pagingAfter } from './buyer_dashboard_logic';

export interface ProductPages extends PagedList<ProductModel, undefined> {
  products: ProductModel[];
}

/**
 * The dashboard's pages of live lots for a category and a search. A lot that
 * moved between pages while the user scrolled is shown once.
 */
export function useProductPages(category: string, search: string): ProductPages {
  // Category and search are part of the key, so changing either one asks for a separate list.
  const list = usePagedList<ProductModel>(['dashboard', category, search], async (asked) => {
    const result = await apiService().getAllProducts(pageQuery(category, search, asked));
    const paging = pagingAfter(result.pagination, asked);
    // Filtering can leave a page with no items while hasMore is still true, so an empty page does
    // not mean the end.
    return { items: liveOnly(result.products ?? [], serverNow()), page: paging.page, hasMore: paging.hasMore };
  });
  // The first occurrence wins: pages with ids 1, 2 and 2, 3 show 1, 2, 3.
  const products = useMemo(() => {
    const seen = new Set<number>();
    const shown: ProductModel[] = [];
    for (const page of list.pages) {
      for (const p of page.items) {
        if (seen.has(p.id)) continue;
        seen.add(p.id);
        shown.push(p);
      }
    }
    return shown;
  }, [list.pages]);
  return { ...list, products };
}
