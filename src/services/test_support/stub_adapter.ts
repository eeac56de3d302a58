// A fake of the platform's fetch that answers from a handler, for tests of the clients without a
// network. It keeps each request's headers as they were set (names in their own case) and honours
// the call's abort signal the way fetch does.
import type { FetchTransport } from '../http_client';

export interface SentRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The JSON text that went out, or undefined for no body. */
  text: string | undefined;
  body: Record<string, unknown> | null;
  /** The call's signal: aborted by a time-out or the caller's cancellation. */
  signal: AbortSignal | null;
}

export interface StubAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Fail without a response (a dropped connection). */
  drop?: boolean;
  /** Send the head, then a body that never ends (an answer that stalls halfway). */
  stallBody?: boolean;
}

export type StubHandler = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

export function envelope(code: string, data: unknown = null, extra: Record<string, unknown> = {}): StubAnswer {
  return { body: { code, message: code === 'SUCCESS' ? null : `message of ${code}`, data, ...extra } };
}

function abortError(): DOMException {
  return new DOMException('This operation was aborted', 'AbortError');
}

/** Settles with `work`, or fails as fetch does once `signal` aborts. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | null): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    work.then(resolve, reject);
  });
}

function bodyText(body: unknown): string {
  return body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
}

function stalledBody(signal: AbortSignal | null): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":'));
      signal?.addEventListener('abort', () => controller.error(abortError()), { once: true });
    },
  });
}

export function createStubAdapter(handler: StubHandler, sent: SentRequest[] = []): FetchTransport {
  return async (url, init, options) => {
    const signal = init.signal ?? null;
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url,
      path: options.path,
      headers: { ...init.headers },
      text,
      body: text === undefined ? null : (JSON.parse(text) as Record<string, unknown>),
      signal,
    };
    sent.push(request);
    const answer = await abortable(Promise.resolve(handler(request)), signal);
    if (answer.drop) throw new TypeError('Failed to fetch');
    const body = answer.stallBody ? stalledBody(signal) : bodyText(answer.body);
    return new Response(body, { status: answer.status ?? 200, headers: answer.headers ?? {} });
  };
}
