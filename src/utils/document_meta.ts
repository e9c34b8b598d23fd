/** Phones have no document: its title and language are a browser's. */
export function setDocumentTitle(_title: string): void {}

export function setDocumentLanguage(_lang: string, _dir: 'ltr' | 'rtl'): void {}
