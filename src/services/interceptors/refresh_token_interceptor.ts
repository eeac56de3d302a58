// An answer "ACCESS_TOKEN_EXPIRE" to a logged-in call: renew the token and send the call once more
// through the whole chain, so the page sees only the second answer.
import { PrintUtil } from '../../utils/print_util';
import { cloneOptions, HttpError, isHttpError, type HttpResponse } from '../http_types';
import type { Interceptor } from '../interceptor';
import { TokenRefresher, type RefreshCall } from '../token_refresher';
import { isWireMap, wireTextForm } from '../wire_json';

/** Extra that marks a re-sent call; it is never renewed a second time. */
export const RESENT_EXTRA = 'isTokenRetry';

export function createRefreshTokenInterceptor(refreshCall: RefreshCall): Interceptor {
  return {
    name: 'refreshTokenInterceptor',
    async onResponse(response, client): Promise<HttpResponse> {
      const code = isWireMap(response.data) ? response.data.code : undefined;
      const options = response.requestOptions;
      if (code !== 'ACCESS_TOKEN_EXPIRE' || options.extra[RESENT_EXTRA] === true) return response;
      let token: string | null;
      try {
        token = await TokenRefresher.renew(client.gate, refreshCall);
      } catch (error) {
        // Calls waiting on one renewal share its error: each ends with an error of its own that names
        // it as the first pass, so what it holds (its overlay key) is freed.
        PrintUtil.debugPrint(error);
        if (!isHttpError(error)) throw error;
        throw Object.assign(new HttpError(error.kind, error.message, error.requestOptions, error.response), { firstRequestOptions: options });
      }
      if (token === null) return response;
      const body = { ...(options.body ?? {}), accessToken: token };
      PrintUtil.debugPrint(options.path);
      PrintUtil.debugPrint(wireTextForm(body));
      try {
        const second = await client.fetch(cloneOptions(options, { body, extra: { ...options.extra, [RESENT_EXTRA]: true } }));
        return { ...second, firstRequestOptions: options };
      } catch (error) {
        PrintUtil.debugPrint(error);
        if (isHttpError(error)) error.firstRequestOptions = options;
        throw error;
      }
    },
  };
}
