// Browsers have no system splash; the page's own boot view stands in for it.
export function hideNativeSplash(): void {}
