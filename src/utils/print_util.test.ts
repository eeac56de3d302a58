import { afterEach, describe, expect, it } from 'vitest';
import { PrintUtil, maskText } from './print_util';

describe('maskText', () => {
  it.each([
    ['accessToken=abc123def', 'accessToken=***'],
    ['{"password":"hunter2","name":"x"}', '{"password":"***","name":"x"}'],
    ['"smsCode": "123456"', '"smsCode": "***"'],
    ['call 13800138000 now', 'call *** now'],
    ['id 11010519491231002X', 'id ***'],
    ['card 6222021234567890123', 'card ***'],
    ['plain text stays', 'plain text stays'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });
});

describe('PrintUtil.debugPrint', () => {
  afterEach(() => PrintUtil.configureForTest({ enabled: true, sink: (...p) => console.log(...p) }));

  it('masks secret fields of objects and writes nothing when disabled', () => {
    const lines: unknown[][] = [];
    PrintUtil.configureForTest({ enabled: true, sink: (...p) => lines.push(p) });
    PrintUtil.debugPrint('login', { phone: '13800138000', data: { refreshToken: 'r', page: 1 } });
    expect(lines).toEqual([['login', { phone: '***', data: { refreshToken: '***', page: 1 } }]]);
    PrintUtil.configureForTest({ enabled: false });
    PrintUtil.debugPrint('hidden');
    expect(lines).toHaveLength(1);
  });
});
