/** The page's direction, language and title, for the browser and screen readers. */
export function setPageLanguage(dir: 'ltr' | 'rtl', languageCode: string): void {
  const root = document.documentElement;
  root.dir = dir;
  // Kurdish falls back to US English for the toolkit's own texts.
  root.lang = languageCode === 'ar' ? 'ar-IQ' : 'en-US';
  document.title = 'VELMORO';
}
