/**
 * True while the web build renders a route's HTML ahead of time (in Node, with no
 * window): start-up work that needs a device or a network waits for the real page.
 */
export function isPrerendering(): boolean {
  return typeof window === 'undefined';
}
