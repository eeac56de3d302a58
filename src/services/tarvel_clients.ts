// The four clients of the gateway and the quote server, each created on first use with its chain.
import { HConfigs } from '../constants/h_configs';
import { BaseOptions } from './base_options';
import { HttpClient, type PostOptions } from './http_client';
import type { HttpResponse } from './http_types';
import { accessTokenInterceptor } from './interceptors/access_token_interceptor';
import { channelParamsInterceptor } from './interceptors/channel_params_interceptor';
import { encryptPasswordInterceptor } from './interceptors/encrypt_password_interceptor';
import { loadingInterceptor } from './interceptors/loading_interceptor';
import { persistenceAccessTokenInterceptor } from './interceptors/persistence_access_token_interceptor';
import { createRefreshTokenInterceptor } from './interceptors/refresh_token_interceptor';
import { signParamsInterceptor } from './interceptors/sign_params_interceptor';
import type { Interceptor } from './interceptor';

export const REFRESH_TOKEN_PATH = '/api/user/refresh/token';

/**
 * Filled by the getters below through ??=, so nothing is built at import and later reads return
 * the same object until resetForTest clears it.
 */
let options: BaseOptions | null = null;
let quoteOptions: BaseOptions | null = null;
let refreshTokenInterceptor: Interceptor | null = null;
let rest: HttpClient | null = null;
let restOauth: HttpClient | null = null;
let restRefreshToken: HttpClient | null = null;
let restQuoteOauth: HttpClient | null = null;

/** The chain of the clients that work without login and keep the tokens their answers carry. */
function publicChain(): Interceptor[] {
  // A new array on each call, but it holds the shared interceptor objects, so rest and
  // restQuoteOauth run the same step instances.
  return [encryptPasswordInterceptor, signParamsInterceptor, channelParamsInterceptor, loadingInterceptor, persistenceAccessTokenInterceptor];
}

export class TarvelClients {
  static get options(): BaseOptions {
    options ??= new BaseOptions(HConfigs.baseUrl);
    return options;
  }

  /**
   * Held apart from options so that the quote host can change without moving the gateway clients,
   * which share the other object.
   */
  static get quoteOptions(): BaseOptions {
    quoteOptions ??= new BaseOptions(HConfigs.baseQuoteUrl);
    return quoteOptions;
  }

  /**
   * userRefreshToken posts through restRefreshToken, whose chain has no refresh step. That breaks
   * the circle: a refresh call that fails cannot start another refresh from within its own chain.
   */
  static get refreshTokenInterceptor(): Interceptor {
    refreshTokenInterceptor ??= createRefreshTokenInterceptor(TarvelClients.userRefreshToken);
    return refreshTokenInterceptor;
  }

  static get rest(): HttpClient {
    rest ??= new HttpClient('rest', TarvelClients.options, publicChain());
    return rest;
  }

  /**
   * The token and refresh steps come first, then the first four steps of publicChain in the same
   * order. The persistence step is left out, so calls whose answers carry tokens to keep belong on
   * a client built with publicChain.
   */
  static get restOauth(): HttpClient {
    restOauth ??= new HttpClient(
      'restOauth',
      TarvelClients.options,
      [
        accessTokenInterceptor,
        TarvelClients.refreshTokenInterceptor,
        encryptPasswordInterceptor,
        signParamsInterceptor,
        channelParamsInterceptor,
        loadingInterceptor,
      ],
      true,
    );
    return restOauth;
  }

  static get restRefreshToken(): HttpClient {
    restRefreshToken ??= new HttpClient('restRefreshToken', TarvelClients.options, [
      accessTokenInterceptor,
      signParamsInterceptor,
      channelParamsInterceptor,
      loadingInterceptor,
    ]);
    return restRefreshToken;
  }

  static get restQuoteOauth(): HttpClient {
    restQuoteOauth ??= new HttpClient('restQuoteOauth', TarvelClients.quoteOptions, publicChain());
    return restQuoteOauth;
  }

  static postWrapper(client: HttpClient, path: string, post: PostOptions = {}): Promise<HttpResponse> {
    return client.post(path, post);
  }

  /**
   * The this: void parameter lets the method be handed over unbound, as the
   * refreshTokenInterceptor getter does, so the body must name TarvelClients and not use this.
   */
  static userRefreshToken(this: void, refreshToken: string | null): Promise<HttpResponse> {
    // The outer data is the post option, that is the request body; the inner one is the body's own
    // "data" member.
    return TarvelClients.postWrapper(TarvelClients.restRefreshToken, REFRESH_TOKEN_PATH, {
      data: { data: { refreshToken: refreshToken ?? '' } },
      extra: { isCustomizedLoading: true },
    });
  }

  /** Tests only: every client and option set is made again on next use. */
  static resetForTest(): void {
    // Options and clients are dropped together: a client kept here would still hold the old
    // options object, and a later host change would not reach it.
    options = quoteOptions = null;
    refreshTokenInterceptor = null;
    rest = restOauth = restRefreshToken = restQuoteOauth = null;
  }
}
