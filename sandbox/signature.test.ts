// @vitest-environment node
import { createCipheriv, createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { loadSandboxSettings } from './settings';
import { decryptPassword } from './signature';

const { appKey, appSecret } = loadSandboxSettings();

/** Signs a raw JSON body text the way the client does, with the items written out by hand. */
function handSigned(path: string, items: string[], bodyWithoutSign: string): string {
  const message = path + [...items].sort().join('') + appSecret;
  const sign = encodeURIComponent(createHmac('sha256', appSecret).update(message, 'utf8').digest('base64'));
  return `${bodyWithoutSign.slice(0, -1)},"sign":${JSON.stringify(sign)}}`;
}

const common = `"requestId":"666-1717200000000-aB3dE9","platform":"server","deviceId":"d1","timestamp":"1717200000000","version":"v1.0","appKey":"${appKey}","memberChannel":"666","exchange":"qv"`;
const commonItems = ['requestId666-1717200000000-aB3dE9', 'platformserver', 'deviceIdd1', 'timestamp1717200000000', 'versionv1.0', `appKey${appKey}`, 'memberChannel666', 'exchangeqv'];

describe('request signature', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
  });
  afterAll(() => sandbox.close());

  const post = async (path: string, text: string): Promise<{ code: string; data: unknown }> => {
    const response = await fetch(new URL(path, sandbox.url), { method: 'POST', body: text, headers: { 'content-type': 'application/json' } });
    return (await response.json()) as { code: string; data: unknown };
  };

  it.each([
    // A floating-point 5.0 is signed as "5.0": the literal must survive the server's parsing.
    ['a float written with its point', '/api/contract/marketRate', `{${common},"data":{"contract":"XAGUSD","rate":5.0}}`, [...commonItems, 'contractXAGUSD', 'rate5.0'], 'SUCCESS'],
    ['no data at all', '/api/contract/list', `{${common}}`, commonItems, 'SUCCESS'],
    ['a nested list and map', '/api/contract/marketRate', `{${common},"data":{"contract":"PTXA","extra":{"a":[1,"x"]}}}`, [...commonItems, 'contractPTXA', 'extra{a: [1, x]}'], 'SUCCESS'],
    ['items signed with a wrong value', '/api/contract/marketRate', `{${common},"data":{"contract":"XAGUSD"}}`, [...commonItems, 'contractPTXA'], 'SIGN_ERROR'],
  ])('%s', async (_name, path, body, items, code) => {
    expect((await post(path, handSigned(path, items, body))).code).toBe(code);
  });

  it('refuses a body without "sign" and one changed after signing', async () => {
    const body = `{${common},"data":{"contract":"XAGUSD"}}`;
    expect((await post('/api/contract/marketRate', body)).code).toBe('SIGN_ERROR');
    const signed = handSigned('/api/contract/marketRate', [...commonItems, 'contractXAGUSD'], body);
    expect((await post('/api/contract/marketRate', signed)).code).toBe('SUCCESS');
    expect((await post('/api/contract/marketRate', signed.replace('XAGUSD', 'CAD'))).code).toBe('SIGN_ERROR');
    // The path is part of the message: the same body on another path fails.
    expect((await post('/api/quote/open/query', signed)).code).toBe('SIGN_ERROR');
  });

  it('decrypts a password encrypted with the two halves of the secret', () => {
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(appSecret.slice(0, 16)), Buffer.from(appSecret.slice(16, 32)));
    const sent = encodeURIComponent(Buffer.concat([cipher.update('密码pass+/=', 'utf8'), cipher.final()]).toString('base64'));
    expect(decryptPassword(sent, appSecret)).toBe('密码pass+/=');
    expect(decryptPassword('not-a-cipher', appSecret)).toBeNull();
  });
});
