// An interceptor of a client's chain. The client runs request steps in list order, then sends, then
// response steps in list order; a transport error (or one thrown by a step) runs the error steps of the
// interceptors that come after the failing point, in list order.
import type { HttpError, HttpResponse, RequestOptions } from './http_types';
import type { HttpClient } from './http_client';

export interface Interceptor {
  readonly name: string;
  onRequest?(options: RequestOptions, client: HttpClient): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse, client: HttpClient): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError, client: HttpClient): HttpError | Promise<HttpError>;
}
