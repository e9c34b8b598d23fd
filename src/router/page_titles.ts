import { pageTitleTexts } from '../i18n/page_titles';
import { matchRoute } from './routes';

const BRAND = 'ZEL';

/** "ZEL — " and a page's own name; just "ZEL" when it has none. */
export function brandedTitle(name: string): string {
  return name ? `${BRAND} — ${name}` : BRAND;
}

/** The document title of `path` in the app's language. */
export function pageTitleFor(path: string, isArabic: boolean): string {
  const route = matchRoute(path);
  const titles: Readonly<Record<string, string | undefined>> = isArabic ? pageTitleTexts.ar : pageTitleTexts.en;
  return brandedTitle((route && titles[route.path]) ?? '');
}

/** Routes whose screen names the page itself once it knows more (a lot's title). */
export function screenNamesItself(path: string): boolean {
  const route = matchRoute(path)?.path;
  return route === '/product/:id' || route === '/product-details/:id';
}
