// One HTTP client on axios: its option set, its interceptor chain run in list order by us (axios
// would run request interceptors last-registered first), and its lock.
import axios, { type AxiosAdapter, type AxiosError, type AxiosResponse } from 'axios';
import type { BaseOptions } from './base_options';
import { HttpError, type HttpResponse, type RequestOptions } from './http_types';
import type { Interceptor } from './interceptor';
import { RequestGate } from './request_gate';
import { parseWireJson, writeWireJson, type WireMap } from './wire_json';

export interface PostOptions {
  data?: WireMap | null;
  extra?: Record<string, unknown> | null;
  headers?: Record<string, string>;
}

function lowerCaseHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function responseOf(raw: AxiosResponse, options: RequestOptions): HttpResponse {
  const text = typeof raw.data === 'string' ? raw.data : raw.data === undefined || raw.data === null ? '' : String(raw.data);
  return { status: raw.status, headers: lowerCaseHeaders(raw.headers), data: parseWireJson(text), requestOptions: options };
}

function transportError(error: unknown, options: RequestOptions): HttpError {
  if (error instanceof HttpError) return error;
  if (axios.isAxiosError(error)) {
    const failure = error as AxiosError;
    if (failure.response) {
      return new HttpError('badResponse', failure.message, options, responseOf(failure.response as AxiosResponse, options));
    }
    const timedOut = failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
    return new HttpError(timedOut ? 'receiveTimeout' : 'connectionError', failure.message, options);
  }
  return new HttpError('unknown', error instanceof Error ? error.message : String(error), options);
}

export class HttpClient {
  /** Tests put a stub adapter here; null uses axios's own for the platform. */
  static adapter: AxiosAdapter | null = null;

  readonly gate = new RequestGate();

  constructor(
    readonly name: string,
    readonly options: BaseOptions,
    readonly interceptors: readonly Interceptor[],
    /** Whether new requests wait on the lock (only the logged-in client has one). */
    readonly hasLock = false,
  ) {}

  /** POSTs `data` to `path` (relative to the base URL) through the whole chain. */
  post(path: string, { data = null, extra = null, headers = {} }: PostOptions = {}): Promise<HttpResponse> {
    return this.fetch({
      baseUrl: this.options.baseUrl,
      path,
      body: data,
      headers: { ...this.options.headers, ...headers },
      extra: { ...(extra ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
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

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const raw = await axios.request<string>({
      method: 'POST',
      baseURL: options.baseUrl,
      url: options.path,
      data: options.body === null ? undefined : writeWireJson(options.body),
      headers: { ...options.headers, 'Content-Type': 'application/json; charset=utf-8' },
      timeout: options.receiveTimeoutMs,
      responseType: 'text',
      transformRequest: [(body: unknown) => body],
      transformResponse: [(body: unknown) => body],
      validateStatus: (status) => status >= 200 && status < 300,
      ...(HttpClient.adapter ? { adapter: HttpClient.adapter } : {}),
    });
    return responseOf(raw, options);
  }
}
