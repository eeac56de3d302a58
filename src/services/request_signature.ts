// The common fields of every body, the request signature and the password cipher.
import { buildSettings } from '../constants/build_settings';
import { PrintUtil } from '../utils/print_util';
import { StringUtil } from '../utils/string_util';
import { entriesOf, isWireMap, wireTextForm, type WireMap } from './wire_json';

let processDeviceId: string | null = null;

export class RequestSignature {
  /** Issued by the gateway's operator; a build setting. */
  static get appKey(): string {
    return buildSettings.appKey;
  }

  /** Shared with the gateway, never sent; a build setting. */
  static get appSecret(): string {
    return buildSettings.appSecret;
  }

  /** Milliseconds since the epoch, as decimal text. */
  static get timestamp(): string {
    return String(Date.now());
  }

  /** A random UUID made once per process. */
  static get deviceId(): string {
    processDeviceId ??= crypto.randomUUID();
    return processDeviceId;
  }

  static requestId(time: string): string {
    return `666-${time}-${StringUtil.getRandomAlphanumeric()}`;
  }

  static getCommonData(): WireMap {
    const time = RequestSignature.timestamp;
    return {
      requestId: RequestSignature.requestId(time),
      platform: 'server',
      deviceId: RequestSignature.deviceId,
      timestamp: time,
      version: 'v1.0',
      appKey: RequestSignature.appKey,
      memberChannel: '666',
      exchange: 'qv',
    };
  }

  /**
   * HMAC-SHA256 over the path, the sorted key-and-value items and the secret. The entries of a "data"
   * map stand in for "data"; any other "data" (null, a list) is one item like every other key.
   */
  static generateSignature(path: string, body: WireMap): string {
    const items: string[] = [];
    for (const [key, value] of Object.entries(body)) {
      if (key === 'sign') continue;
      if (key === 'data' && isWireMap(value)) {
        for (const [innerKey, innerValue] of entriesOf(value)) items.push(innerKey + wireTextForm(innerValue));
      } else {
        items.push(key + wireTextForm(value));
      }
    }
    items.sort();
    const secret = RequestSignature.appSecret;
    return StringUtil.signatureHmacSha256Base64UriEncode(path + items.join('') + secret, secret);
  }

  /** The body as sent: the fresh common fields, the body's other entries in order, then "sign". */
  static signBody(path: string, body: WireMap | null): WireMap {
    const signed = RequestSignature.getCommonData();
    for (const [key, value] of Object.entries(body ?? {})) {
      if (key === 'sign' || (key === 'accessToken' && (value === null || value === undefined))) continue;
      if (!(key in signed)) signed[key] = value;
    }
    // Every call is signed, the quote poll's each second: build the debug text only when it is printed.
    if (PrintUtil.isEnabled) PrintUtil.debugPrint(`data:${wireTextForm(signed)}`);
    signed.sign = RequestSignature.generateSignature(path, signed);
    return signed;
  }

  /** AES-128-CBC with the secret's first 16 characters as key and the next 16 as IV. */
  static encryptPassword(password: string): string {
    const secret = RequestSignature.appSecret;
    return StringUtil.encryptAESCBCPKCS7Padding(password, secret.substring(0, 16), secret.substring(16, 32));
  }
}
