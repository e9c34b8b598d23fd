/**
 * A small HTTP client over the platform's `fetch`: a base URL, query parameters, JSON
 * bodies and answers, one time-out for the whole exchange, request and answer hooks,
 * and one error type for every failure. Phones ship it instead of a general-purpose
 * client library, whose prebuilt file could not be cut down to what the app uses.
 */

export type Params = Record<string, string | number | boolean | null | undefined>;

/** Header names compared without regard to case; `false` keeps a header from being sent. */
export class HttpHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  static from(init?: HttpHeaders | Record<string, string | undefined> | null): HttpHeaders {
    const headers = new HttpHeaders();
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.values.values()) headers.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) if (value !== undefined) headers.set(name, value);
    }
    return headers;
  }

  set(name: string, value: string | false): this {
    if (value === false) this.values.delete(name.toLowerCase());
    else this.values.set(name.toLowerCase(), { name, value });
    return this;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.values.values()) out[name] = value;
    return out;
  }
}

/** What a caller may give for one request. */
export interface RequestOptions {
  baseURL?: string;
  headers?: HttpHeaders | Record<string, string>;
  params?: Params;
  /** Milliseconds for the whole exchange, answer body included; 0 for none. */
  timeout?: number;
}

/** One request as the hooks and the transport see it. */
export interface HttpRequest extends Omit<RequestOptions, 'headers'> {
  url: string;
  method: string;
  headers: HttpHeaders;
  data?: unknown;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  config: HttpRequest;
}

/**
 * Every failure of a request. `code`: "ERR_BAD_REQUEST" (4xx answer), "ERR_BAD_RESPONSE"
 * (5xx), "ERR_NETWORK" (no answer), "ECONNABORTED" (time-out); `response` when one came.
 */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;
}

/** Sends a request and answers what came back, whatever its status. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

type Rejected = (error: unknown) => unknown;
type Step = [((value: unknown) => unknown) | undefined, Rejected | undefined];

interface Hooks<T> {
  use(fulfilled?: (value: T) => T | Promise<T>, rejected?: Rejected): void;
}

export interface ClientDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
  /** Replaces the network (tests). */
  transport?: Transport;
}

function fullUrl(request: HttpRequest): string {
  let url = request.url;
  if (request.baseURL && !/^[a-z][a-z\d+.-]*:\/\//i.test(url)) {
    url = `${request.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  const query = Object.entries(request.params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The network: `fetch`, with the time-out covering the answer's body too. */
export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  const timeout = request.timeout ?? 0;
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : null;
  const data = request.data;
  const body =
    data === undefined || data === null
      ? undefined
      : isFormData(data) || typeof data === 'string'
        ? (data as BodyInit)
        : JSON.stringify(data);
  try {
    const res = await fetch(fullUrl(request), {
      method: request.method.toUpperCase(),
      headers: request.headers.toObject(),
      body,
      signal: controller.signal,
    });
    const text = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { data: parseBody(text), status: res.status, statusText: res.statusText, headers, config: request };
  } catch {
    if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', request);
    throw new HttpError('Network Error', 'ERR_NETWORK', request);
  } finally {
    if (timer) clearTimeout(timer);
  }
};

export class HttpClient {
  readonly defaults: ClientDefaults;
  // Request hooks run last-added first (the first one added sees the request just
  // before it leaves); answer hooks run in the order they were added.
  private readonly requestHooks: Step[] = [];
  private readonly responseHooks: Step[] = [];
  readonly interceptors: { request: Hooks<HttpRequest>; response: Hooks<HttpResponse> } = {
    request: { use: (fulfilled, rejected) => void this.requestHooks.unshift([fulfilled as Step[0], rejected]) },
    response: { use: (fulfilled, rejected) => void this.responseHooks.push([fulfilled as Step[0], rejected]) },
  };

  constructor(defaults: ClientDefaults = {}) {
    this.defaults = { ...defaults, headers: { ...defaults.headers } };
  }

  async request<T = unknown>(config: RequestOptions & { url: string; method: string; data?: unknown }): Promise<HttpResponse<T>> {
    const headers = HttpHeaders.from(this.defaults.headers);
    for (const [name, value] of Object.entries(HttpHeaders.from(config.headers).toObject())) headers.set(name, value);
    const prepared: HttpRequest = {
      timeout: this.defaults.timeout,
      baseURL: this.defaults.baseURL,
      ...config,
      headers,
    };
    let chain: Promise<unknown> = Promise.resolve(prepared);
    for (const [fulfilled, rejected] of this.requestHooks) chain = chain.then(fulfilled, rejected);
    chain = chain.then((request) => this.send(request as HttpRequest));
    for (const [fulfilled, rejected] of this.responseHooks) chain = chain.then(fulfilled, rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  /** The full address a request to `url` goes to (the base URL and the parameters included). */
  getUri(options: RequestOptions & { url: string }): string {
    return fullUrl({ baseURL: this.defaults.baseURL, ...options, method: 'get', headers: new HttpHeaders() });
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'get' });
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'post', data });
  }

  patch<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'patch', data });
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'delete' });
  }

  /** Types the body and settles on the status: anything outside 2xx fails with its answer. */
  private async send(request: HttpRequest): Promise<HttpResponse> {
    const data = request.data;
    if (isFormData(data)) {
      // The platform writes the multipart type with its boundary.
      request.headers.set('Content-Type', false);
    } else if (data !== undefined && data !== null && typeof data !== 'string') {
      request.headers.set('Content-Type', 'application/json');
    } else if (data === undefined || data === null) {
      // A request without a body carries no body type.
      request.headers.set('Content-Type', false);
    }
    const response = await (this.defaults.transport ?? fetchTransport)(request);
    if (response.status >= 200 && response.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      request,
      response,
    );
  }
}
