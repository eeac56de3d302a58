// One HTTP client on the platform's fetch: its option set, its interceptor chain run in list order
// by us, and its lock. The transport does only what the chain relies on: JSON text out, the answer's
// text read back, statuses 200..299 accepted, a connect and a receive time-out, and cancellation.
import type { BaseOptions } from './base_options';
import { HttpError, type HttpErrorKind, type HttpResponse, type RequestOptions } from './http_types';
import type { Interceptor } from './interceptor';
import { RequestGate } from './request_gate';
import { parseWireJson, writeWireJson, type WireMap } from './wire_json';

export interface PostOptions {
  data?: WireMap | null;
  extra?: Record<string, unknown> | null;
  headers?: Record<string, string>;
  /** Aborting it ends the call (also a call re-sent in its place) with a "cancel" error. */
  signal?: AbortSignal | null;
}

/** The transport's shape: the platform's fetch, or a fake of it in tests (which may read the call's options). */
export type FetchTransport = (
  url: string,
  init: RequestInit & { headers: Record<string, string> },
  request: RequestOptions,
) => Promise<Response>;

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path joined to the base URL with one "/" between them; an absolute path stands alone. */
export function requestUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path) || baseUrl === '') return path;
  return path === '' ? baseUrl : `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function headersOf(raw: Response): Record<string, string> {
  const out: Record<string, string> = {};
  raw.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One send: the connect time-out runs until the answer's head arrives, the receive time-out from then
 * until its body has been read. A time-out of 0 means none.
 */
class Exchange {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expired: { kind: HttpErrorKind; ms: number } | null = null;
  private readonly cancel = () => this.controller.abort();

  constructor(private readonly options: RequestOptions) {}

  async run(transport: FetchTransport): Promise<HttpResponse> {
    const { options } = this;
    const outer = options.signal ?? null;
    if (outer?.aborted) throw new HttpError('cancel', 'request cancelled', options);
    outer?.addEventListener('abort', this.cancel, { once: true });
    try {
      this.arm('connectTimeout', options.connectTimeoutMs);
      const raw = await transport(requestUrl(options.baseUrl, options.path), {
        method: 'POST',
        headers: { ...options.headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: options.body === null ? undefined : writeWireJson(options.body),
        signal: this.controller.signal,
      }, options);
      this.arm('receiveTimeout', options.receiveTimeoutMs);
      const response: HttpResponse = { status: raw.status, headers: headersOf(raw), data: parseWireJson(await raw.text()), requestOptions: options };
      if (raw.status < 200 || raw.status > 299) {
        throw new HttpError('badResponse', `Request failed with status code ${raw.status}`, options, response);
      }
      return response;
    } catch (error) {
      throw this.errorOf(error);
    } finally {
      this.disarm();
      outer?.removeEventListener('abort', this.cancel);
    }
  }

  private arm(kind: HttpErrorKind, ms: number): void {
    this.disarm();
    if (ms <= 0) return;
    this.timer = setTimeout(() => {
      this.expired = { kind, ms };
      this.controller.abort();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private errorOf(error: unknown): HttpError {
    if (error instanceof HttpError) return error;
    if (this.expired) return new HttpError(this.expired.kind, `timeout of ${this.expired.ms}ms exceeded`, this.options);
    if (this.options.signal?.aborted) return new HttpError('cancel', 'request cancelled', this.options);
    return new HttpError('connectionError', messageOf(error), this.options);
  }
}

function transportError(error: unknown, options: RequestOptions): HttpError {
  return error instanceof HttpError ? error : new HttpError('unknown', messageOf(error), options);
}

export class HttpClient {
  /** Tests put a fake fetch here; null uses the platform's. */
  static adapter: FetchTransport | null = null;

  readonly gate = new RequestGate();

  constructor(
    readonly name: string,
    readonly options: BaseOptions,
    readonly interceptors: readonly Interceptor[],
    /** Whether new requests wait on the lock (only the logged-in client has one). */
    readonly hasLock = false,
  ) {}

  /** POSTs `data` to `path` (relative to the base URL) through the whole chain. */
  post(path: string, { data = null, extra = null, headers = {}, signal = null }: PostOptions = {}): Promise<HttpResponse> {
    return this.fetch({
      baseUrl: this.options.baseUrl,
      path,
      body: data,
      headers: { ...this.options.headers, ...headers },
      extra: { ...(extra ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      ...(signal ? { signal } : {}),
    });
  }

  /** Runs a request, built or re-sent, through every interceptor of this client. */
  async fetch(initial: RequestOptions): Promise<HttpResponse> {
    if (this.hasLock) await this.gate.wait();
    let options = initial;
    let step = 0;
    try {
      for (; step < this.interceptors.length; step += 1) {
        const interceptor = this.interceptors[step];
        if (interceptor.onRequest) options = await interceptor.onRequest(options, this);
      }
    } catch (error) {
      throw await this.runErrorSteps(transportError(error, options), step + 1);
    }
    let response: HttpResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      throw await this.runErrorSteps(transportError(error, options), 0);
    }
    for (step = 0; step < this.interceptors.length; step += 1) {
      const interceptor = this.interceptors[step];
      if (!interceptor.onResponse) continue;
      try {
        response = await interceptor.onResponse(response, this);
      } catch (error) {
        throw await this.runErrorSteps(transportError(error, response.requestOptions), step + 1);
      }
    }
    return response;
  }

  private async runErrorSteps(error: HttpError, from: number): Promise<HttpError> {
    let current = error;
    for (const interceptor of this.interceptors.slice(from)) {
      if (interceptor.onError) current = await interceptor.onError(current, this);
    }
    return current;
  }

  private send(options: RequestOptions): Promise<HttpResponse> {
    return new Exchange(options).run(HttpClient.adapter ?? ((url, init) => globalThis.fetch(url, init)));
  }
}
