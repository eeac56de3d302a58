import { beforeEach, describe, expect, it } from 'vitest';
import { BaseOptions } from './base_options';
import { HttpClient } from './http_client';
import type { Interceptor } from './interceptor';
import { createStubAdapter, type StubAnswer } from './test_support/stub_adapter';

let log: string[];
let answer: StubAnswer;

function recorder(name: string, failOn?: 'request' | 'response'): Interceptor {
  return {
    name,
    onRequest(options) {
      log.push(`${name}.request`);
      if (failOn === 'request') throw new Error(`${name} failed`);
      return { ...options, headers: { ...options.headers, trail: `${options.headers.trail ?? ''}${name}` } };
    },
    onResponse(response) {
      log.push(`${name}.response`);
      if (failOn === 'response') throw new Error(`${name} failed`);
      return response;
    },
    onError(error) {
      log.push(`${name}.error`);
      return error;
    },
  };
}

beforeEach(() => {
  log = [];
  answer = { body: { code: 'SUCCESS' } };
  HttpClient.adapter = createStubAdapter(() => answer);
});

describe('the interceptor chain', () => {
  it('runs request steps, then response steps, in list order', async () => {
    const client = new HttpClient('t', new BaseOptions('http://gw'), [recorder('a'), recorder('b'), recorder('c')]);
    const response = await client.post('/p');
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']);
    expect(response.requestOptions.headers.trail).toBe('abc');
  });

  it.each<[string, Interceptor[], StubAnswer, string[], string]>([
    ['a status outside 200..299 runs every error step', [recorder('a'), recorder('b')], { status: 500, body: { m: 1 } },
      ['a.request', 'b.request', 'a.error', 'b.error'], 'badResponse'],
    ['a dropped connection has no response', [recorder('a')], { drop: true }, ['a.request', 'a.error'], 'connectionError'],
    ['a failing request step skips the send', [recorder('a', 'request'), recorder('b')], { body: {} }, ['a.request', 'b.error'], 'unknown'],
    ['a failing response step reaches the later error steps', [recorder('a', 'response'), recorder('b')], { body: {} },
      ['a.request', 'b.request', 'a.response', 'b.error'], 'unknown'],
  ])('%s', async (_name, chain, stub, expected, kind) => {
    answer = stub;
    const client = new HttpClient('t', new BaseOptions('http://gw'), chain);
    await expect(client.post('/p')).rejects.toMatchObject({ kind });
    expect(log).toEqual(expected);
  });
});
