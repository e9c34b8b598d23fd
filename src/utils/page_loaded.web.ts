// Work the first screen can do without (the live connection and its client code) waits until
// the page has loaded and the browser is idle, so it does not compete with the first screen's
// scripts, data and pictures on a slow link. At most a few seconds: a page whose pictures
// never finish loading still gets it.
const LONGEST_WAIT_MS = 3000;

let loaded: Promise<void> | null = null;

/** Resolves once the page has loaded and the browser is idle (or a few seconds have passed). */
export function pageLoaded(): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    const idle = () => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 500 });
      else setTimeout(done, 0);
    };
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
  return loaded;
}
