/** The browser tab's title (also what history and screen readers announce for the page). */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}

/** The page's language and direction, which screen readers and the browser's fonts follow. */
export function setDocumentLanguage(lang: string, dir: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  // Written only when they change (the page's head script has usually set both): setting
  // `dir` on the root, even to the value it has, makes the browser work out every element's
  // direction and style again.
  const root = document.documentElement;
  if (root.lang !== lang) root.lang = lang;
  if (root.dir !== dir) root.dir = dir;
}
