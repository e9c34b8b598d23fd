import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { ourProductsReloads, SEARCH_DEBOUNCE_MS, searchShown } from './home_logic';

/** The category tab and the search the home list is for. */
export function useHomeFilters() {
  const [category, setCategory] = useState('All');
  const [text, setText] = useState('');
  // The search the list is for: the field's text once typing paused (or was submitted).
  const [term, setTerm] = useState('');
  return { category, setCategory, text, setText, term, setTerm };
}

type Filters = ReturnType<typeof useHomeFilters>;

/** The search field: typing searches once it pauses, submitting at once; "Our Products" clears it. */
export function useHomeSearch(filters: Filters, reload: () => unknown, focusSearch: boolean) {
  const { category, setCategory, text, setText, term, setTerm } = filters;
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
  };
  useEffect(
    () => () => {
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
    },
    [],
  );
  // Other screens' search buttons land here with the field ready for typing.
  const searchInput = useRef<TextInputInstance>(null);
  useEffect(() => {
    if (focusSearch) searchInput.current?.focus();
  }, [focusSearch]);

  /** Shows the list for `search`; asks again when that is already the list shown. */
  const searchFor = (search: string) => {
    stopTimer();
    if (searchShown(search, term)) void reload();
    else setTerm(search);
  };

  const onChanged = (next: string) => {
    setText(next);
    stopTimer();
    debounceTimer.current = setTimeout(() => searchFor(next), SEARCH_DEBOUNCE_MS);
  };

  const onOurProducts = () => {
    setText('');
    stopTimer();
    if (ourProductsReloads(category, term)) void reload();
    setCategory('All');
    setTerm('');
  };

  return { searchInput, onChanged, onSubmitted: () => searchFor(text), onOurProducts };
}
