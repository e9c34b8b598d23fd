import { Config } from '../config';

// The API client tells this helper where the server is (it may be pointed elsewhere at run
// time); until it does, the configured address holds.
let serverBaseUrl: () => string = () => Config.apiBaseUrl;

function isAbsolute(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** Turns the relative image paths of the server into absolute URLs on it. */
export class ImageUrlHelper {
  /** Where the server's own address comes from (the API client). */
  static setServerBaseUrl(source: () => string): void {
    serverBaseUrl = source;
  }

  /** The API base URL, without a bare trailing "/api" so such URLs resolve at the root. */
  static get imageBaseUrl(): string {
    const base = serverBaseUrl();
    return base.endsWith('/api') ? base.slice(0, -4) : base;
  }

  static fixImageUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (isAbsolute(path)) return path;
    let relative = path.trim();
    if (relative.startsWith('/')) relative = relative.slice(1);
    let base = ImageUrlHelper.imageBaseUrl;
    if (base.endsWith('/')) base = base.slice(0, -1);
    const url = `${base}/${relative}`;
    return isAbsolute(url) ? url : '';
  }
}

/**
 * A picture of the app's own server asked for `widthPx` device pixels wide, so small
 * tiles do not download full-size pictures. Other addresses, and
 * unknown widths, stay as they are.
 */
export function sizedImageUrl(url: string, widthPx: number | undefined): string {
  if (!url || !widthPx || widthPx <= 0) return url;
  const base = ImageUrlHelper.imageBaseUrl.replace(/\/+$/, '');
  if (!url.startsWith(`${base}/`) || !/\/images\/products\/[^/?#]+\.png$/.test(url)) return url;
  return `${url}?w=${Math.ceil(widthPx)}`;
}
