import { Asset } from 'expo-asset';

// Font faces declared in CSS: the browser fetches a face only when some text on the page
// needs it, and `swap` draws text in a fallback font until then instead of hiding it.
// The same rules go into the pre-rendered HTML's head (fontFaceCss), so the first paint
// already knows the faces; the page's scripts then find them there and add nothing.
const STYLE_ID = 'zel-font-faces';
const rules = new Map<string, string>();
let sheet: { textContent: string | null } | null = null;

export function declareFontFace(family: string, source: number, display: 'swap' | 'block'): void {
  if (rules.has(family)) return;
  const uri = Asset.fromModule(source).uri;
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${display}}\n`;
  rules.set(family, rule);
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  if (!sheet) {
    const existing = doc.getElementById(STYLE_ID);
    if (existing) sheet = existing;
    else {
      const style = doc.createElement('style');
      style.id = STYLE_ID;
      doc.head.appendChild(style);
      sheet = style;
    }
  }
  if (!(sheet.textContent ?? '').includes(rule)) sheet.textContent += rule;
}

/** Every face declared so far, as one style sheet's text. */
export function fontFaceCss(): string {
  return [...rules.values()].join('');
}

export const FONT_FACES_STYLE_ID = STYLE_ID;
