// The request options, response and transport error that travel through a client's interceptor chain.
import type { WireMap } from './wire_json';

export interface RequestOptions {
  baseUrl: string;
  /** Relative to the base URL; also the path that the signature covers. */
  path: string;
  /** The JSON body; null sends none. */
  body: WireMap | null;
  headers: Record<string, string>;
  /** Per-request extras read by the interceptors ("needLoading", "isCustomizedLoading"). */
  extra: Record<string, unknown>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The caller's cancellation; a call re-sent in place of this one keeps it. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body: JSON as plain values, any other body as its text. */
  data: unknown;
  requestOptions: RequestOptions;
  /** Set when this answers a call re-sent in place of the first one (whose request options these are). */
  firstRequestOptions?: RequestOptions;
}

export type HttpErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'cancel' | 'refused' | 'unknown';

/** A call that ended without an accepted answer: no connection, a time-out, a status outside 200..299, a cancellation. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly requestOptions: RequestOptions | null,
    readonly response: HttpResponse | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** Set when the error ended a call re-sent in place of the first one. */
  firstRequestOptions: RequestOptions | null = null;

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

export function headerOf(response: HttpResponse, name: string): string | null {
  return response.headers[name.toLowerCase()] ?? null;
}

export function cloneOptions(options: RequestOptions, changes: Partial<RequestOptions> = {}): RequestOptions {
  return {
    ...options,
    headers: { ...options.headers },
    extra: { ...options.extra },
    body: options.body === null ? null : { ...options.body },
    ...changes,
  };
}
