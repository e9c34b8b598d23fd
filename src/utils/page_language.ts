// A phone app has no page to label: the web build sets the page's own direction,
// language and title (page_language.web.ts).

/** The page's direction, language and title; nothing on phones. */
export function setPageLanguage(_dir: 'ltr' | 'rtl', _languageCode: string): void {}
