/*
 * Checks which failures NetworkUtils counts as a lost connection and which of its two messages
 * each one gets. Every case runs through both methods, so the flag and the text cannot drift
 * apart.
 */
import { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { NetworkUtils } from './network_utils';

const config = { headers: {} } as InternalAxiosRequestConfig;
const withResponse = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', headers: {}, config, data: {} });

// The plain error is refused despite its wording, because only axios errors are looked at. The 502
// row has a response, yet its message contains a known network phrase, and that is tested before
// the status. A cancelled request has no status either, but its kind is 'cancel' rather than
// 'unknown', so it stays false.
test.each<[string, unknown, boolean]>([
  ['a plain error', new Error('connection refused'), false],
  ['axios network failure', new AxiosError('Network Error', 'ERR_NETWORK', config), true],
  ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config), true],
  ['a time-out', new AxiosError('timeout of 12000ms exceeded', 'ECONNABORTED', config), true],
  ['a connect time-out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT', config), true],
  ['a message naming a lost network', new AxiosError('net::ERR_NETWORK_CHANGED', 'ERR_BAD_RESPONSE', config, null, { status: 502, statusText: '', headers: {}, config, data: {} }), true],
  ['a rejection of unknown kind without a response', new AxiosError('Role mismatch - please login again', undefined, config), true],
  ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED', config), false],
  ['an HTTP error status', withResponse(500), false],
])('%s → network error: %p', (_name, error, expected) => {
  expect(NetworkUtils.isNetworkError(error)).toBe(expected);
  expect(NetworkUtils.getNetworkErrorMessage(error)).toBe(
    expected
      ? 'No Internet Connection\n\nPlease turn on your internet connection and try again.'
      : 'Network Error\n\nPlease check your internet connection and try again.',
  );
});
