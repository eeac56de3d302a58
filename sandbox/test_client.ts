// A small signed client for the sandbox's own tests (the app's request layer is not used here).
import { randomInt, randomUUID } from 'node:crypto';
import { loadSandboxSettings } from './settings';
import { computeSignature } from './signature';
import { parseWireJson } from './wire_json';

export interface Reply {
  status: number;
  headers: Headers;
  code: string | null;
  message: string | null;
  successMessage?: string;
  data: unknown;
}

export interface PostOptions {
  accessToken?: string;
  prefix?: string;
  /** The whole body instead of {"data": data}, before the common fields are added. */
  rawBody?: Record<string, unknown>;
  /** Changes the signed body after signing (to test the check). */
  tamper?: (body: Record<string, unknown>) => void;
  /** The body's time in place of now (to test the replay window). */
  timestamp?: number;
}

const ALPHANUMERICS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "666-", the time, "-" and six random letters or digits, as the app makes it: unique per request. */
function requestIdOf(timestamp: string): string {
  const random = Array.from({ length: 6 }, () => ALPHANUMERICS[randomInt(ALPHANUMERICS.length)]).join('');
  return `666-${timestamp}-${random}`;
}

export class SandboxTestClient {
  private readonly settings = loadSandboxSettings();
  private readonly deviceId = randomUUID();

  constructor(private readonly baseUrl: string) {}

  signedBody(path: string, inner: Record<string, unknown>, accessToken?: string, time = Date.now()): Record<string, unknown> {
    const timestamp = String(time);
    const body: Record<string, unknown> = {
      requestId: requestIdOf(timestamp), platform: 'server', deviceId: this.deviceId, timestamp, version: 'v1.0',
      appKey: this.settings.appKey, memberChannel: '666', exchange: 'qv', ...inner,
    };
    if (accessToken) body.accessToken = accessToken;
    const wire = parseWireJson(JSON.stringify(body)) as Record<string, unknown>;
    body.sign = computeSignature(path, wire, this.settings.appSecret);
    return body;
  }

  async post(path: string, data: Record<string, unknown> | null = {}, options: PostOptions = {}): Promise<Reply> {
    const inner = options.rawBody ?? (data === null ? {} : { data });
    const body = this.signedBody(path, inner, options.accessToken, options.timestamp);
    options.tamper?.(body);
    return this.send(path, body, options.prefix);
  }

  /** Sends a body as it is, signed or not (a replay sends the same body again). */
  async send(path: string, body: Record<string, unknown>, prefix = ''): Promise<Reply> {
    const response = await fetch(new URL(`${prefix}${path}`, this.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', versionCode: '38', appVersion: '1.38.0', skin: 'KEL_VAR' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    const envelope = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    return {
      status: response.status,
      headers: response.headers,
      code: (envelope.code as string | undefined) ?? null,
      message: (envelope.message as string | undefined) ?? null,
      successMessage: envelope.successMessage as string | undefined,
      data: envelope.data,
    };
  }

  async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`/__sandbox/${path}`, this.baseUrl), body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
    return response.json();
  }

  /**
   * A web or wallet recharge of `amount` on `channel`, paid at the sandbox's payment page as a
   * person would; answers the confirm button's response.
   */
  async payOnPage(accessToken: string, channel: string, amount: string, callbackUrl = ''): Promise<Response> {
    const reply = await this.post('/api/fund-pay/oauth/pay/wap', { channel, amount, callbackUrl }, { accessToken });
    if (reply.code !== 'SUCCESS') throw new Error(`recharge refused: ${reply.code} ${reply.message}`);
    const ticket = new URL((reply.data as { url: string }).url).searchParams.get('ticket') ?? '';
    return fetch(new URL('/__sandbox/pay/confirm', this.baseUrl), {
      method: 'POST', body: `ticket=${ticket}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, redirect: 'manual',
    });
  }

  /** Logs in with an SMS code read through the control endpoint; returns the four token headers. */
  async login(mobile: string): Promise<{ accessToken: string; refreshToken: string; user: Record<string, unknown> }> {
    await this.post('/api/user/mobile/sms/v2', { mobile, scene: 'ic_message_h5' });
    const { code } = (await this.control(`sms?phone=${mobile}`)) as { code: string };
    const reply = await this.post('/api/user/mobile/login2', { mobile, verifyCode: code, inviteCode: '' });
    if (reply.code !== 'SUCCESS') throw new Error(`login failed: ${reply.code} ${reply.message}`);
    return {
      accessToken: reply.headers.get('Access-Token')!,
      refreshToken: reply.headers.get('Refresh-Token')!,
      user: reply.data as Record<string, unknown>,
    };
  }
}
