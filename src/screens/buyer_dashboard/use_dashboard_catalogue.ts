import { useCallback, useMemo, useRef, useState } from 'react';

import { useCategories } from '../../queries/categories';
import { ALL_CATEGORY, categoryPills, loadingStep, type CatalogueAsk } from './buyer_dashboard_logic';
import { useProductPages } from './use_product_pages';

/**
 * The dashboard's choices and the pages they ask for: the category pills, the search as
 * typed and as last submitted, and pull-to-refresh.
 */
export function useDashboardCatalogue() {
  // The list asked for: the category chosen and the search as last submitted.
  const [asked, setAsked] = useState<CatalogueAsk>({ category: ALL_CATEGORY, search: '' });
  const pages = useProductPages(asked.category, asked.search);
  const { reload } = pages;
  const categoryList = useCategories().data;
  const categories = useMemo(() => categoryPills(categoryList ?? []), [categoryList]);
  const [selected, setSelected] = useState(ALL_CATEGORY);
  const [search, setSearch] = useState('');
  const [pulled, setPulled] = useState(false);
  if (pulled && !pages.loading) setPulled(false);
  // Latest choices for callbacks that outlive a render.
  const choice = useRef<CatalogueAsk>({ category: ALL_CATEGORY, search: '' });

  const load = useCallback(() => {
    const next = { ...choice.current };
    if (loadingStep(asked, next) === 'reload') void reload();
    else setAsked(next);
  }, [asked, reload]);

  const selectCategory = useCallback(
    (name: string) => {
      if (name === choice.current.category) return;
      choice.current.category = name;
      setSelected(name);
      load();
    },
    [load],
  );

  const changeSearch = (text: string) => {
    choice.current.search = text;
    setSearch(text);
  };

  return {
    pages,
    categories,
    selected,
    selectCategory,
    search,
    changeSearch,
    submitSearch: load,
    clearSearch() {
      changeSearch('');
      load();
    },
    load,
    refreshing: pulled && pages.loading,
    refresh() {
      setPulled(true);
      load();
    },
  };
}
