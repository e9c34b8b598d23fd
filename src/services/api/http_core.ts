import { isJsonMap, JsonMap, textForm } from '../../models/json_read';
import { logger } from '../../utils/logger';
import { takeEarlyAnswer } from '../../web/early_answer';
import { ApiBaseUrl } from '../api_base_url';
import { AppError, REFUSED, toAppError, withServerMessage } from '../app_error';
import { ServerClock } from '../server_clock';
import { StorageService } from '../storage_service';
import { TokenRefreshInterceptor } from '../token_refresh_interceptor';
import { HttpClient, isHttpError, type RequestOptions } from './http_client';

export const CONNECT_TIMEOUT_MS = 8000;
export const RECEIVE_TIMEOUT_MS = 12000;

// Every client renews through the same interceptor: the server rotates refresh
// tokens, so two renewals running side by side would spend the same token twice.
let sharedInterceptor: TokenRefreshInterceptor | null = null;

/** Forgets the shared interceptor (a new base URL starts a new one). */
export function resetSharedInterceptor(): void {
  sharedInterceptor = null;
}

/**
 * Diagnostic description of a failure: never the request config (it holds the
 * bearer header) or the request body (it may hold a one-time code).
 */
export function describe(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return `${error.code ?? 'ERR'}${status ? ` ${status}` : ''}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

export function bodyOf(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

/** The body of the server's answer to a failed request, when it sent one. */
export function refusalBody(error: unknown): JsonMap | null {
  return isHttpError(error) && error.response && isJsonMap(error.response.data) ? error.response.data : null;
}

/** The server's own wording of a refusal ("message" of its answer), when it gave one. */
export function serverMessageOf(error: unknown): string | null {
  const message = refusalBody(error)?.message;
  return message !== undefined && message !== null ? textForm(message) : null;
}

/**
 * The "data" of an answer that says `success: true`; any other answer is a
 * refusal carrying the server's message (`fallback` when it sent none).
 */
export function successData(body: JsonMap, fallback = ''): unknown {
  if (body.success === true) return body.data;
  const message = body.message;
  throw new AppError(typeof message === 'string' && message !== '' ? message : fallback, { code: REFUSED });
}

/**
 * The one HTTP client: fetch with the server clock, the token renewal and the
 * failure mapping. The per-area modules speak to the backend only through it.
 */
export class HttpCore {
  readonly client: HttpClient;
  readonly interceptor: TokenRefreshInterceptor;

  constructor(readonly baseUrl: string) {
    this.client = new HttpClient({
      baseURL: baseUrl,
      // One time-out for the whole request: the longer receive limit bounds both
      // phases (a connect time-out is reported with the same text).
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
    });
    // First in, so it times the request last, just before it leaves.
    ServerClock.attach(this.client);
    sharedInterceptor ??= new TokenRefreshInterceptor();
    this.interceptor = sharedInterceptor;
    this.interceptor.setBaseUrl(baseUrl);
    this.interceptor.attach(this.client);
    ApiBaseUrl.setSharedInstanceUrl(baseUrl);
  }

  /** The answer's body of a GET (the page's head may have asked already: see early_answer). */
  async get(path: string, config?: RequestOptions): Promise<JsonMap> {
    const early = takeEarlyAnswer(this.client.getUri({ ...config, url: path }));
    const answer = early ? await early : null;
    if (isJsonMap(answer)) return answer;
    return bodyOf((await this.client.get(path, config)).data);
  }

  /** The answer's body as sent (some endpoints answer with a bare list). */
  async getRaw(path: string, config?: RequestOptions): Promise<unknown> {
    return (await this.client.get(path, config)).data;
  }

  async post(path: string, data?: unknown, config?: RequestOptions): Promise<JsonMap> {
    return bodyOf((await this.client.post(path, data, config)).data);
  }

  async patch(path: string): Promise<JsonMap> {
    return bodyOf((await this.client.patch(path)).data);
  }

  async delete(path: string): Promise<JsonMap> {
    return bodyOf((await this.client.delete(path)).data);
  }

  /** The bearer header of the stored session; fails when signed out. */
  async authorizedHeaders(): Promise<Record<string, string>> {
    const token = await StorageService.getToken();
    if (!token) throw AppError.plain('Not authenticated');
    return { Authorization: `Bearer ${token}` };
  }

  /** Every failure leaves an operation as an `AppError` with the `_handleError` text. */
  fail(operation: string, error: unknown): never {
    logger.debug(`❌ ${operation}: ${describe(error)}`);
    throw toAppError(error);
  }

  /**
   * Like `fail`, but a refusal that carries the server's own wording (a refused
   * bid or registration) leaves with that wording.
   */
  failWithServerMessage(operation: string, error: unknown): never {
    const message = serverMessageOf(error);
    if (message !== null) {
      logger.debug(`❌ ${operation}: refused: ${message}`);
      throw withServerMessage(message, error);
    }
    return this.fail(operation, error);
  }
}
