// Adds the common fields and the signature; runs on every pass, so a re-sent call is signed afresh.
import { cloneOptions } from '../http_types';
import type { Interceptor } from '../interceptor';
import { RequestSignature } from '../request_signature';

export const signParamsInterceptor: Interceptor = {
  name: 'signParamsInterceptor',
  onRequest(options) {
    return cloneOptions(options, { body: RequestSignature.signBody(options.path, options.body) });
  },
};
