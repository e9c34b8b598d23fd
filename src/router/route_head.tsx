/** The page's head tags exist in browsers only (see route_head.web.tsx). */
export function RouteHead(_props: { path: string }) {
  return null;
}
