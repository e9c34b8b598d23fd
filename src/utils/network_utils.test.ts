
/*
 * Feeds a table of errors to NetworkUtils and checks two results for each: whether it counts as a
 * network error, and which of the two texts the user gets. Rows differ in code, message and
 * response, the inputs the decision is made from.
 */
import { HttpError, HttpHeaders, type HttpRequest } from '../services/api/http_client';
import { NetworkUtils } from './network_utils';

const config: HttpRequest = { url: '', method: 'get', headers: new HttpHeaders() };
const withResponse = (status: number) =>
  new HttpError('Request failed', 'ERR_BAD_RESPONSE', config, { status, statusText: '', headers: {}, config, data: {} });

// The plain Error fails the client-error check before its wording is looked at. The 502 row is
// kind badResponse, yet its lower-cased message contains "err_network_changed", so it is true; the
// 500 row matches no message part and has a status, so it is false.
test.each<[string, unknown, boolean]>([
  ['a plain error', new Error('connection refused'), false],
  ['a failed fetch', new HttpError('Network Error', 'ERR_NETWORK', config), true],
  ['a refused connection', new HttpError('connect ECONNREFUSED', 'ECONNREFUSED', config), true],
  ['a time-out', new HttpError('timeout of 12000ms exceeded', 'ECONNABORTED', config), true],
  ['a connect time-out', new HttpError('connect ETIMEDOUT', 'ETIMEDOUT', config), true],
  ['a message naming a lost network', new HttpError('net::ERR_NETWORK_CHANGED', 'ERR_BAD_RESPONSE', config, { status: 502, statusText: '', headers: {}, config, data: {} }), true],
  ['a rejection of unknown kind without a response', new HttpError('Role mismatch - please login again', undefined, config), true],
  ['a cancelled request', new HttpError('canceled', 'ERR_CANCELED', config), false],
  ['an HTTP error status', withResponse(500), false],
])('%s → network error: %p', (_name, error, expected) => {
  expect(NetworkUtils.isNetworkError(error)).toBe(expected);
  expect(NetworkUtils.getNetworkErrorMessage(error)).toBe(
    expected
      ? 'No Internet Connection\n\nPlease turn on your internet connection and try again.'
      : 'Network Error\n\nPlease check your internet connection and try again.',
  );
});
