import { useEffect } from 'react';

import { setDocumentTitle } from '../utils/document_meta';
import { pageTitleFor, screenNamesItself } from './page_titles';

/** Keeps the document title on the route's name in the app's language. */
export function useRouteTitle(path: string, isArabic: boolean): void {
  useEffect(() => {
    if (!screenNamesItself(path)) setDocumentTitle(pageTitleFor(path, isArabic));
  }, [path, isArabic]);
}
