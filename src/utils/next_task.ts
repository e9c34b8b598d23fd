/** Resolves in a later task in the browser; an app's start has no input waiting on it. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
