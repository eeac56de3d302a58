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

let sequence = 0;

/** The common fields as body text and as signature items: now, with a request id of its own. */
function commonFields(): { text: string; items: string[] } {
  const time = String(Date.now());
  const requestId = `666-${time}-sig${String((sequence += 1)).padStart(3, '0')}`;
  return {
    text: `"requestId":"${requestId}","platform":"server","deviceId":"d1","timestamp":"${time}","version":"v1.0","appKey":"${appKey}","memberChannel":"666","exchange":"qv"`,
    items: [`requestId${requestId}`, 'platformserver', 'deviceIdd1', `timestamp${time}`, 'versionv1.0', `appKey${appKey}`, 'memberChannel666', 'exchangeqv'],
  };
}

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
    ['a float written with its point', '/api/contract/marketRate', ',"data":{"contract":"XAGUSD","rate":5.0}', ['contractXAGUSD', 'rate5.0'], 'SUCCESS'],
    ['no data at all', '/api/contract/list', '', [], 'SUCCESS'],
    ['a nested list and map', '/api/contract/marketRate', ',"data":{"contract":"PTXA","extra":{"a":[1,"x"]}}', ['contractPTXA', 'extra{a: [1, x]}'], 'SUCCESS'],
    ['items signed with a wrong value', '/api/contract/marketRate', ',"data":{"contract":"XAGUSD"}', ['contractPTXA'], 'SIGN_ERROR'],
  ])('%s', async (_name, path, fields, items, code) => {
    const common = commonFields();
    expect((await post(path, handSigned(path, [...common.items, ...items], `{${common.text}${fields}}`))).code).toBe(code);
  });

  it('refuses a body without "sign" and one changed after signing', async () => {
    const common = commonFields();
    const body = `{${common.text},"data":{"contract":"XAGUSD"}}`;
    expect((await post('/api/contract/marketRate', body)).code).toBe('SIGN_ERROR');
    const signed = handSigned('/api/contract/marketRate', [...common.items, 'contractXAGUSD'], body);
    // Refused before the good body: a forged body must not use up the request id.
    expect((await post('/api/contract/marketRate', signed.replace('XAGUSD', 'CAD'))).code).toBe('SIGN_ERROR');
    // The path is part of the message: the same body on another path fails.
    expect((await post('/api/quote/open/query', signed)).code).toBe('SIGN_ERROR');
    expect((await post('/api/contract/marketRate', signed)).code).toBe('SUCCESS');
  });

  it('decrypts a password encrypted with the two halves of the secret', () => {
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(appSecret.slice(0, 16)), Buffer.from(appSecret.slice(16, 32)));
    const sent = encodeURIComponent(Buffer.concat([cipher.update('密码pass+/=', 'utf8'), cipher.final()]).toString('base64'));
    expect(decryptPassword(sent, appSecret)).toBe('密码pass+/=');
    expect(decryptPassword('not-a-cipher', appSecret)).toBeNull();
  });
});
