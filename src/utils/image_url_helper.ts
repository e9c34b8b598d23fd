import { ApiBaseUrl } from '../services/api_base_url';

function isAbsolute(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** Turns the relative image paths of the server into absolute URLs on it. */
export class ImageUrlHelper {
  /** The API base URL, without a bare trailing "/api" so such URLs resolve at the root. */
  static get imageBaseUrl(): string {
    const base = ApiBaseUrl.current();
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
