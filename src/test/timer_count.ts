/**
 * Fake timers the code under test holds. An awaited render, act or unmount leaves a few
 * zero-delay timers of the testing library's own behind; they run first, so only the
 * component's timers are counted.
 */
export function pendingTimers(): number {
  jest.advanceTimersByTime(0);
  return jest.getTimerCount();
}
