// Holds the shared loading overlay for calls that ask for it, keyed by their request id, and frees the
// key 500 ms after the answer or the transport error.
import { loadingPort } from '../loading_port';
import type { RequestOptions } from '../http_types';
import type { Interceptor } from '../interceptor';

export const LOADING_RELEASE_DELAY_MS = 500;

function wantsOverlay(options: RequestOptions | null): options is RequestOptions {
  return options !== null && options.extra.needLoading === true && options.extra.isCustomizedLoading !== true;
}

function requestIdOf(options: RequestOptions): string | null {
  const id = options.body?.requestId;
  return typeof id === 'string' ? id : null;
}

function releaseLater(options: RequestOptions | null): void {
  if (!wantsOverlay(options)) return;
  const key = requestIdOf(options);
  setTimeout(() => loadingPort().complete(key), LOADING_RELEASE_DELAY_MS);
}

export const loadingInterceptor: Interceptor = {
  name: 'loadingInterceptor',
  onRequest(options) {
    if (wantsOverlay(options)) loadingPort().before(requestIdOf(options));
    return options;
  },
  // A call re-sent after a token renewal held a key of its own on its first pass: free both.
  onResponse(response) {
    releaseLater(response.requestOptions);
    releaseLater(response.firstRequestOptions ?? null);
    return response;
  },
  onError(error) {
    releaseLater(error.requestOptions);
    releaseLater(error.firstRequestOptions);
    return error;
  },
};
