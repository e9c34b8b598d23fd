import { setLogSink } from '../utils/logger';

/**
 * Routes the app's diagnostic lines into a mock (each call gets the parts one
 * line was written with) so a test can read them; `releaseLog` silences them again.
 */
export function captureLog(): jest.Mock {
  const lines = jest.fn();
  setLogSink((_level, parts) => lines(...parts));
  return lines;
}

export function releaseLog(): void {
  setLogSink(null);
}
