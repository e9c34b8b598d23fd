/** Resolves once the page has loaded; an app has no page load to wait for. */
export function pageLoaded(): Promise<void> {
  return Promise.resolve();
}
