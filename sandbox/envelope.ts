// The gateway's answer envelope and the failures that handlers raise.

export interface Envelope {
  code: string;
  message: string | null;
  successMessage?: string;
  data: unknown;
}

/** A refusal with the gateway's own code and user-facing text. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly data: unknown = null,
  ) {
    // An Error's message is a string, so a null text falls back to the code here, while
    // `userMessage` keeps the null: `new ApiError('X', null)` has message 'X' and no user-facing
    // text.
    super(message ?? code);
    this.userMessage = message;
  }

  readonly userMessage: string | null;
}

/**
 * Without a text the `successMessage` key is left out altogether; an empty string counts as given
 * and is kept.
 */
export function successEnvelope(data: unknown, successMessage?: string): Envelope {
  return successMessage === undefined ? { code: 'SUCCESS', message: null, data } : { code: 'SUCCESS', message: null, successMessage, data };
}

export function failureEnvelope(code: string, message: string | null, data: unknown = null): Envelope {
  return { code, message, data };
}

export const TEXTS = {
  accessExpired: '登录已过期，请重新登录',
  refreshExpired: '登录已失效，请重新登录',
  signError: '签名校验失败',
  appKeyError: '应用未授权',
  paramError: '参数错误',
  passwordError: '密码解密失败',
  requestExpired: '请求已过期，请校准手机时间后重试',
  requestRepeated: '请求重复，请勿重复提交',
  notFound: '接口不存在',
} as const;
