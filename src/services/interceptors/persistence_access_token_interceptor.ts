// Stores the tokens that an answer carries in its headers, whatever its envelope says.
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { secretStore } from '../../platform/secret_store';
import { headerOf } from '../http_types';
import type { Interceptor } from '../interceptor';

/**
 * Letter case does not matter here, since the lookup lowers the name to match the stored headers.
 */
const TOKEN_HEADERS: readonly [string, string][] = [
  ['Access-Token', HPersistenceKeys.accessToken],
  ['Access-Token-Expire-Time', HPersistenceKeys.accessTokenExpireTime],
  ['Refresh-Token', HPersistenceKeys.refreshToken],
  ['Refresh-Token-Expire-Time', HPersistenceKeys.refreshTokenExpireTime],
];

export const persistenceAccessTokenInterceptor: Interceptor = {
  name: 'persistenceAccessTokenInterceptor',
  async onResponse(response) {
    // Each write is awaited, so later response steps and the caller see the answer only once its
    // tokens are stored; a failed write ends the call with an error.
    for (const [header, key] of TOKEN_HEADERS) {
      const value = headerOf(response, header);
      // A missing header leaves the stored value alone.
      if (value !== null) await secretStore().set(key, value);
    }
    return response;
  },
};
