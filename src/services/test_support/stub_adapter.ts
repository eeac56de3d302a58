// An axios adapter that answers from a handler, for tests of the clients without a network.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The JSON text that went out, or undefined for no body. */
  text: string | undefined;
  body: Record<string, unknown> | null;
}

export interface StubAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Fail without a response (a dropped connection). */
  drop?: boolean;
}

export type StubHandler = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

export function envelope(code: string, data: unknown = null, extra: Record<string, unknown> = {}): StubAnswer {
  return { body: { code, message: code === 'SUCCESS' ? null : `message of ${code}`, data, ...extra } };
}

export function createStubAdapter(handler: StubHandler, sent: SentRequest[] = []): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const text = typeof config.data === 'string' ? config.data : undefined;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) headers[name] = String(value);
    const request: SentRequest = {
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      path: config.url ?? '',
      headers,
      text,
      body: text === undefined ? null : (JSON.parse(text) as Record<string, unknown>),
    };
    sent.push(request);
    const answer = await handler(request);
    if (answer.drop) throw new AxiosError('connection dropped', 'ERR_NETWORK', config);
    const response = {
      data: answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      status: answer.status ?? 200,
      statusText: 'OK',
      headers: new AxiosHeaders(answer.headers ?? {}),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
}
