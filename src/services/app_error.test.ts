
/*
 * Pins down how toAppError turns any thrown value into the one typed error. Small builders make
 * HTTP failures with and without an answer, and a table pairs each source with its expected text,
 * status, code and string form. A final test covers input that is converted already, and the link
 * back to the original failure.
 */
import { HttpError, HttpHeaders, type HttpRequest } from './api/http_client';
import { AppError, toAppError } from './app_error';

const NO_INTERNET = 'No Internet Connection\n\nPlease turn on your internet connection and try again.';
const config: HttpRequest = { url: '', method: 'get', headers: new HttpHeaders() };

function answer(status: number, data: unknown): HttpError {
  return new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {
    status, statusText: '', headers: {}, config, data,
  });
}

/**
 * With no response there is no status or body to read, so the mapping has only the message, the
 * code and the kind to go by.
 */
function withoutAnswer(message: string, code?: string): HttpError {
  return new HttpError(message, code, config);
}

// The role-mismatch rejection of the token interceptor: kind "unknown", no answer.
function roleMismatch(): HttpError {
  // Object.assign changes the HttpError in place and returns it, so it is still an instance of
  // HttpError. It has no code, and is expected to end in the connection text and not in its own
  // message.
  return Object.assign(withoutAnswer('Role mismatch - please login again'), { kind: 'unknown' });
}

describe('toAppError: the text, status, code and rendering of each source', () => {
  // `text` and `rendered` differ only for app failures and Error objects, and for a string that
  // already starts with "Exception: ". That prefix is removed from the text and added back once on
  // rendering.
  test.each<[string, unknown, { text: string; status?: number; code?: string; rendered: string }]>([
    ['a refused connection', withoutAnswer('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'), { text: NO_INTERNET, rendered: NO_INTERNET }],
    ['a browser network failure', withoutAnswer('Network Error', 'ERR_NETWORK'), { text: NO_INTERNET, rendered: NO_INTERNET }],
    ['a receive time-out', withoutAnswer('timeout of 12000ms exceeded', 'ECONNABORTED'), { text: NO_INTERNET, rendered: NO_INTERNET }],
    ['a role mismatch that could not be repaired', roleMismatch(), { text: NO_INTERNET, rendered: NO_INTERNET }],
    ['a cancelled request', withoutAnswer('canceled', 'ERR_CANCELED'), { text: 'canceled', rendered: 'canceled' }],
    ['a cancelled request without a message', withoutAnswer('', 'ERR_CANCELED'), { text: 'An error occurred', rendered: 'An error occurred' }],
    ['a 404 with a message', answer(404, { message: 'Product not found' }), { text: 'Product not found', status: 404, rendered: 'Product not found' }],
    ['a 400 with a message and a code', answer(400, { message: 'Bid too low', error: 'bid_too_low' }), { text: 'Bid too low', status: 400, code: 'bid_too_low', rendered: 'Bid too low' }],
    ['a 401 renewal could not repair', answer(401, { error: 'token_expired' }), { text: 'token_expired', status: 401, code: 'token_expired', rendered: 'token_expired' }],
    ['a 500 with a plain-text body', answer(500, 'oops'), { text: 'Server error: 500', status: 500, rendered: 'Server error: 500' }],
    ['a 503 with an empty object', answer(503, {}), { text: 'Server error: 503', status: 503, rendered: 'Server error: 503' }],
    ['a failure the app raised', AppError.plain('Not authenticated'), { text: 'Not authenticated', rendered: 'Exception: Not authenticated' }],
    ['an error object (a malformed record)', new Error('"data" must be a list'), { text: '"data" must be a list', rendered: 'Exception: "data" must be a list' }],
    ['a text that renders as a plain failure', 'Exception: Invalid bid request', { text: 'Invalid bid request', rendered: 'Exception: Invalid bid request' }],
    ['a bare text', 'Something happened', { text: 'Something happened', rendered: 'Something happened' }],
    ['a value that is no error at all', 42, { text: '42', rendered: '42' }],
  ])('%s', (_name, source, expected) => {
    const error = toAppError(source);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toBeInstanceOf(Error);
    // A row that leaves out status or code expects it to be undefined, so a connection failure
    // must not carry a made-up status.
    expect({ text: error.text, status: error.status, code: error.code, rendered: String(error) }).toEqual({
      status: undefined,
      code: undefined,
      ...expected,
    });
    // Code that reads only the standard `message` gets the same wording, without the prefix.
    expect(error.message).toBe(error.text);
  });

  test('an AppError passes through as it is, and the original failure stays reachable', () => {
    const first = toAppError(answer(409, { message: 'Phone already exists' }));
    // The same object must come back, not a copy, so converting at several layers cannot lose the
    // status or wrap the error twice.
    expect(toAppError(first)).toBe(first);
    expect((first as { cause?: unknown }).cause).toBeInstanceOf(HttpError);
  });
});
