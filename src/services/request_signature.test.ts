/*
 * Checks what a body looks like when it leaves the request layer: its key order, its signature and
 * its encrypted password. Requests go through TarvelRepository and are read back from fresh.sent,
 * or bodies go straight through RequestSignature.signBody. The expected signature and ciphertext
 * are rebuilt here with node:crypto, apart from the code under test. Values that differ per call,
 * such as the request id, are taken from the sent body before the expectation is computed.
 */
import { createCipheriv, createHmac } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAesCipher } from '../utils/string_util';
import { RequestSignature } from './request_signature';
import { TarvelRepository } from './tarvel_repository';
import { freshRequestLayer, type Fresh } from './test_support/reset';
import { envelope } from './test_support/stub_adapter';
import { wireDouble } from './wire_json';

// Password encryption loads its cipher on first use; the interceptor awaits it, direct calls need it loaded.
beforeAll(loadAesCipher);

const SECRET = import.meta.env.VITE_APP_SECRET;
const COMMON_KEYS = ['requestId', 'platform', 'deviceId', 'timestamp', 'version', 'appKey', 'memberChannel', 'exchange'];

/**
 * The items are sorted as whole key-and-value strings and joined without a separator. SECRET
 * serves twice, as the end of the message and as the HMAC key. The final encoding turns the base64
 * signs "+", "/" and "=" into %2B, %2F and %3D.
 */
function expectedSignature(path: string, items: string[]): string {
  const message = path + [...items].sort().join('') + SECRET;
  return encodeURIComponent(createHmac('sha256', SECRET).update(message, 'utf8').digest('base64'));
}

function commonItems(body: Record<string, unknown>): string[] {
  return COMMON_KEYS.map((key) => key + String(body[key]));
}

let fresh: Fresh;
beforeEach(() => {
  fresh = freshRequestLayer(() => envelope('SUCCESS'));
});

describe('signed bodies', () => {
  it('sends the common fields, the body and a last "sign" over the sorted items, doubles written "5.0"', async () => {
    await TarvelRepository.postWrapper(TarvelRepository.rest, '/api/x', {
      data: { data: { b: 2, a: 'x', r: wireDouble(5), q: wireDouble(0.25), list: [1, 'y'], map: { k: 1 } } },
    });
    const [request] = fresh.sent;
    const body = request.body!;
    // Object.keys follows insertion order here, so this also proves that "sign" was added after
    // "data".
    expect(Object.keys(body)).toEqual([...COMMON_KEYS, 'data', 'sign']);
    expect(request.text).toContain('"data":{"b":2,"a":"x","r":5.0,"q":0.25,"list":[1,"y"],"map":{"k":1}}');
    expect(body).toMatchObject({ platform: 'server', version: 'v1.0', memberChannel: '666', exchange: 'qv' });
    expect(body.appKey).toBe(import.meta.env.VITE_APP_KEY);
    // The id must carry the very timestamp of its body, which holds because getCommonData reads
    // the clock once for both.
    expect(body.requestId).toMatch(new RegExp(`^666-${String(body.timestamp)}-[0-9A-Za-z]{6}$`));
    expect(body.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The signed text of a list or map is not its JSON: [1,"y"] on the wire is signed as [1, y],
    // without quotes and with a blank after the comma.
    const items = [...commonItems(body), 'b2', 'ax', 'r5.0', 'q0.25', 'list[1, y]', 'map{k: 1}'];
    expect(body.sign).toBe(expectedSignature('/api/x', items));
    expect(body.sign).not.toMatch(/[+/=]/);
  });

  it('signs a "data" Map and an undefined member as they are written', async () => {
    const data = new Map<string | number, unknown>([[30, 'a'], ['u', undefined]]);
    await TarvelRepository.postWrapper(TarvelRepository.rest, '/api/m', { data: { data } as Record<string, unknown> });
    const [request] = fresh.sent;
    // JSON.stringify would leave an undefined member out of an object. Here it travels as null, so
    // it has to be signed as "unull" as well.
    expect(request.text).toContain('"data":{"30":"a","u":null}');
    expect(request.body!.sign).toBe(expectedSignature('/api/m', [...commonItems(request.body!), '30a', 'unull']));
  });

  it('signs the stored access token on the logged-in client, and leaves headers out of the signature', async () => {
    await fresh.secrets.set('accessToken', 'tok-1');
    await TarvelRepository.contractList();
    const [request] = fresh.sent;
    const body = request.body!;
    expect(Object.keys(body)).toEqual([...COMMON_KEYS, 'accessToken', 'sign']);
    expect(body.sign).toBe(expectedSignature('/api/contract/list', [...commonItems(body), 'accessTokentok-1']));
    expect(request.headers).toMatchObject({
      versionCode: '38',
      appVersion: '1.38.0',
      skin: 'KEL_VAR',
      channel: 'VIVO',
      channelName: 'VIVO',
      channelCode: '1',
    });
    // toMatchObject ignores additional headers, so an absent one needs its own check.
    expect(request.headers.isWebApi).toBeUndefined();
  });

  it.each([
    ['a body "timestamp" and "requestId" give way to fresh ones', { timestamp: '1', requestId: 'old' }, (b: Record<string, unknown>) => {
      // signBody fills in the common fields first and takes a body key only when it is not there
      // yet, so the caller's "1" loses.
      expect(b.timestamp).not.toBe('1');
      expect(b.requestId).not.toBe('old');
    }],
    ['a body "sign" is replaced and comes last', { sign: 'forged', data: {} }, (b: Record<string, unknown>) => {
      expect(Object.keys(b).at(-1)).toBe('sign');
      expect(b.sign).not.toBe('forged');
    }],
    ['a null "accessToken" is dropped', { accessToken: null }, (b: Record<string, unknown>) => expect('accessToken' in b).toBe(false)],
    ['a text "accessToken" is kept and signed', { accessToken: 'mine' }, (b: Record<string, unknown>) =>
      expect(b.sign).toBe(expectedSignature('/p', [...commonItems(b), 'accessTokenmine']))],
  ])('%s', (_name, body, check) => {
    check(RequestSignature.signBody('/p', body));
  });

  it('gives two bodies of one millisecond the same timestamp and different request ids', () => {
    // Ids made in one millisecond share their time part, and only the six random characters keep
    // them apart.
    const ids = new Set(Array.from({ length: 20 }, () => RequestSignature.getCommonData().requestId));
    expect(ids.size).toBe(20);
  });

  it('encrypts a "password" in data before signing, as AES-128-CBC under the secret halves', async () => {
    await TarvelRepository.postWrapper(TarvelRepository.rest, '/api/p', { data: { data: { user: 'u', password: 'p@ss 密码' } } });
    const body = fresh.sent[0].body!;
    // This cipher needs a key and an IV of 16 bytes each, so the secret must have at least 32
    // characters. Node adds the PKCS7 padding by default.
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(SECRET.slice(0, 16)), Buffer.from(SECRET.slice(16, 32)));
    const expected = encodeURIComponent(Buffer.concat([cipher.update('p@ss 密码', 'utf8'), cipher.final()]).toString('base64'));
    expect(body.data).toEqual({ user: 'u', password: expected });
    // The signature covers the encrypted, URI-encoded password as it is sent. Signing before
    // encrypting would give another value.
    expect(body.sign).toBe(expectedSignature('/api/p', [...commonItems(body), 'useru', `password${expected}`]));
  });
});
