/** What went wrong with a request, in the terms the error texts are chosen by. */
export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const NETWORK_MESSAGE_PARTS = [
  'connection refused',
  'connection timeout',
  'failed host lookup',
  'connection errored',
  'network is unreachable',
  'socketexception',
  'err_connection_refused',
  'err_connection_timed_out',
  'err_network_changed',
  'no internet',
  'network unavailable',
];

export const NO_INTERNET_TEXT =
  'No Internet Connection\n\nPlease turn on your internet connection and try again.';
export const NETWORK_ERROR_TEXT =
  'Network Error\n\nPlease check your internet connection and try again.';

/** An error made by this client itself may carry its kind explicitly. */
export interface KindedError {
  kind?: ClientErrorKind;
}

/** The shape of the HTTP client's failures (the client lives above the utilities). */
interface ClientError extends KindedError {
  isHttpError: true;
  message: string;
  code?: string;
  response?: { status?: number };
}

function isClientError(error: unknown): error is ClientError {
  return typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;
}

export class NetworkUtils {
  /**
   * Maps a client error onto a kind. The client has a single time-out for the whole
   * request, so a connect time-out and a receive time-out look alike: both are
   * reported as a receive time-out, which gives the same text.
   */
  static kindOf(error: ClientError): ClientErrorKind {
    const explicit = error.kind;
    if (explicit) return explicit;
    const code = error.code ?? '';
    if (code === 'ERR_CANCELED') return 'cancel';
    if (code === 'ETIMEDOUT') return 'connectionTimeout';
    if (code === 'ECONNABORTED') {
      return /timeout/i.test(error.message) ? 'receiveTimeout' : 'unknown';
    }
    if (CONNECTION_CODES.has(code)) return 'connectionError';
    if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
    if (error.response) return 'badResponse';
    return 'unknown';
  }

  static isNetworkError(error: unknown): boolean {
    if (!isClientError(error)) return false;
    const kind = NetworkUtils.kindOf(error);
    if (
      kind === 'connectionError' ||
      kind === 'connectionTimeout' ||
      kind === 'sendTimeout' ||
      kind === 'receiveTimeout'
    ) {
      return true;
    }
    const message = (error.message ?? '').toLowerCase();
    if (NETWORK_MESSAGE_PARTS.some((part) => message.includes(part))) return true;
    const hasStatus = error.response?.status !== undefined && error.response?.status !== null;
    return !hasStatus && kind === 'unknown';
  }

  static getNetworkErrorMessage(error: unknown): string {
    return NetworkUtils.isNetworkError(error) ? NO_INTERNET_TEXT : NETWORK_ERROR_TEXT;
  }
}
