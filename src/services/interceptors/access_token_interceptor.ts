// Puts the stored access token into the body, so that the signature covers it.
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { secretStore } from '../../platform/secret_store';
import { cloneOptions } from '../http_types';
import type { Interceptor } from '../interceptor';

export const accessTokenInterceptor: Interceptor = {
  name: 'accessTokenInterceptor',
  async onRequest(options) {
    const body = { ...(options.body ?? {}) };
    const token = await secretStore().get(HPersistenceKeys.accessToken);
    if (token !== null && !('accessToken' in body)) body.accessToken = token;
    return cloneOptions(options, { body });
  },
};
