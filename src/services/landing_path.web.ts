/** The path the app was opened at: the page's address. */
export function landingPath(): string | null {
  return typeof location === 'undefined' ? null : location.pathname.replace(/\/+$/, '') || '/';
}
