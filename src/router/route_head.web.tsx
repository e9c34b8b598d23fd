import { describePage } from './route_meta';

/**
 * The page's description. React places a <meta> rendered anywhere into the document's
 * head, in the pre-rendered HTML and again as the path changes.
 */
export function RouteHead({ path }: { path: string }) {
  return <meta name="description" content={describePage(path)} />;
}
