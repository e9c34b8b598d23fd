import { Asset } from 'expo-asset';

// Font faces declared in CSS: the browser fetches a face only when some text on the page
// needs it, and `swap` draws text in a fallback font until then instead of hiding it.
const declared = new Set<string>();
let sheet: { textContent: string | null } | null = null;

export function declareFontFace(family: string, source: number, display: 'swap' | 'block'): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || declared.has(family)) return;
  declared.add(family);
  if (!sheet) {
    const style = doc.createElement('style');
    style.id = 'zel-font-faces';
    doc.head.appendChild(style);
    sheet = style;
  }
  const uri = Asset.fromModule(source).uri;
  sheet.textContent += `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${display}}\n`;
}
