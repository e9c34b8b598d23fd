/** Phones have no document: a route's title is a browser's (see route_title.web.ts). */
export function useRouteTitle(_path: string, _isArabic: boolean): void {}
