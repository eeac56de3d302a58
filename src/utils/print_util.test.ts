import { afterEach, describe, expect, it } from 'vitest';
import { PRINT_LIMIT, PrintUtil, TOO_DEEP, excerpt, maskText } from './print_util';

describe('maskText', () => {
  it.each([
    ['accessToken=abc123def', 'accessToken=***'],
    ['{"password":"hunter2","name":"x"}', '{"password":"***","name":"x"}'],
    ['"smsCode": "123456"', '"smsCode": "***"'],
    ['call 13800138000 now', 'call *** now'],
    ['id 11010519491231002X', 'id ***'],
    ['card 6222021234567890123', 'card ***'],
    ['plain text stays', 'plain text stays'],
    // The envelope's result code is no secret; an SMS code is.
    ['{"code":"SUCCESS","message":null}', '{"code":"SUCCESS","message":null}'],
    ['{code: SUCCESS, data: {verifyCode: 4821}}', '{code: SUCCESS, data: {verifyCode: ***}}'],
    // An absent secret stays readable.
    ['{accessToken: null, refreshToken: }', '{accessToken: null, refreshToken: }'],
    ['data: {refreshToken: Rt7x, page: 1}', 'data: {refreshToken: ***, page: 1}'],
    ['https://h.example/p?a=1&token=Tk9&b=2', 'https://h.example/p?a=1&token=***&b=2'],
    ['password: correct horse battery, name: x', 'password: ***, name: x'],
    ['at Object.run (/work/main/node_modules/@vitest/runner/dist/index.js:10:5)', 'at Object.run (/work/main/node_modules/@vitest/runner/dist/index.js:10:5)'],
    // Key families by the end or start of the normalised name.
    ['{"pushToken":"pt-1"}', '{"pushToken":"***"}'],
    ['x-auth-token: a1b2', 'x-auth-token: ***'],
    ['fund_password=9911', 'fund_password=***'],
    ['{loginPwd: s3cr}', '{loginPwd: ***}'],
    ['{"clientSecret":"cs"}', '{"clientSecret":"***"}'],
    ['JSESSIONID=abc12', 'JSESSIONID=***'],
    ['{"captchaCode":"7731"}', '{"captchaCode":"***"}'],
    ['graphCaptcha=Q7', 'graphCaptcha=***'],
    ['{"tokenType":"Bearer","code":"SUCCESS"}', '{"tokenType":"Bearer","code":"SUCCESS"}'],
    // Card numbers in dashed blocks; codes written in words.
    ['card 6222-0212-3456-7890 ok', 'card *** ok'],
    ['card 6222-0212-3456-7890-123', 'card ***'],
    ['您的验证码是123456，5分钟内有效', '您的验证码是***，5分钟内有效'],
    ['校验码：4821', '校验码：***'],
    ['验证码 87654321', '验证码 ***'],
    ['验证码已发送', '验证码已发送'],
    ['发送验证码3次', '发送验证码3次'],
    // Percent-encoded JSON in a query.
    ['/pay?data=%7B%22mobile%22%3A%2213912345678%22%2C%22amount%22%3A100%7D&x=1', `/pay?data=${encodeURIComponent('{"mobile":"***","amount":100}')}&x=1`],
    ['/p?q=%7B%22name%22%3A%22%E5%BC%A0%E4%B8%89%22%7D', '/p?q=%7B%22name%22%3A%22%E5%BC%A0%E4%B8%89%22%7D'],
    ['/p?q=%E0%A4%A', '/p?q=%E0%A4%A'],
    // Names and order numbers stay readable, also where they look like a card or phone number.
    ['{"receivingName":"张三","orderNum":"202406031015301234","outOrderNum":"13912345678"}', '{"receivingName":"张三","orderNum":"202406031015301234","outOrderNum":"13912345678"}'],
    ['orderNum: SBX2024060310000000001, mobile: 13912345678', 'orderNum: SBX2024060310000000001, mobile: ***'],
    ['{"orderNo":"6222021234567890","card":"6222021234567890"}', '{"orderNo":"6222021234567890","card":"***"}'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });
});

const deep = (levels: number, leaf: unknown): unknown => (levels === 0 ? leaf : { level: deep(levels - 1, leaf) });

function errorWithStack(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

/** Everything a debug print writes, as one text. */
function printed(...parts: unknown[]): string {
  const lines: unknown[][] = [];
  PrintUtil.configureForTest({ enabled: true, sink: (...written) => lines.push(written) });
  PrintUtil.debugPrint(...parts);
  return JSON.stringify(lines, (_key, value: unknown) => (value instanceof Map ? [...value] : value));
}

// One secret per placement; none may survive.
const placements: Array<[string, string, unknown]> = [
  ['top-level key and value', 'Ak1xQ', 'accessToken=Ak1xQ'],
  ['JSON text, nested', 'Rf2yW', '{"data":{"user":{"refreshToken":"Rf2yW"}}}'],
  ['text form, right after "{"', 'Rf3zE', 'data: {refreshToken: Rf3zE, accessToken: x}'],
  ['URL query, last', 'Tk4aR', 'https://h.example/api?token=Tk4aR'],
  ['URL query, among others', 'Tk5bT', 'https://h.example/api?a=1&token=Tk5bT&b=2'],
  ['JSON text inside a text, escaped quotes', 'Vc6cY', '{"body":"{\\"verifyCode\\":\\"Vc6cY\\"}"}'],
  ['single-quoted', 'Pw7dU', "{'password': 'Pw7dU'}"],
  ['Authorization header with a scheme', 'Br8eI', 'Authorization: Bearer Br8eI'],
  ['a header object', 'Hd9fO', { 'access-token': 'Hd9fO', 'content-type': 'application/json' }],
  ['an object, nested', 'Ob1gP', { data: { user: { idCard: 'Ob1gP' } } }],
  ['a Map key', 'Mp2hA', new Map([['smsCode', 'Mp2hA']])],
  ['a phone as a number under its key', '13912345678', { mobile: 13912345678 }],
  ['a phone as a number in a JSON text', '13912345679', '{"receivingMobile":13912345679}'],
  ['a card as a bare number', '6222021234567890', 6222021234567890],
  ['a card number in blocks of four', '0212 3456', 'card 6222 0212 3456 7890 123 on file'],
  ['an ID number in blocks', '19491231', 'id 110105 19491231 002X'],
  ['a phone written 3-4-4', '0013', 'call 138-0013-8000'],
  ['a JWT in free text', 'eyJhbGciOiJIUzI1NiJ9', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
  ['an opaque token in free text', 'Q2hhbmdlTWVQbGVhc2UxMjM0NTY3ODkw', 'renewed Q2hhbmdlTWVQbGVhc2UxMjM0NTY3ODkw'],
  ['deeper than six levels, under a secret key', 'Dp3iS', deep(9, { token: 'Dp3iS' })],
  ['deeper than six levels, under a plain key', 'Dp4jD', deep(9, { note: 'Dp4jD' })],
  ['deeper than six levels, in a list', 'Dp5kF', deep(8, ['Dp5kF'])],
  ['an error message', 'Em6lG', new Error('refused: {"certNo":"Em6lG"}')],
  ['an error stack only', 'Es7mH', errorWithStack('refused', 'Error: refused\n    at call (bankAccount=Es7mH)')],
  ['an error inside an object', 'Eo8nJ', { failure: new Error('sig=Eo8nJ') }],
  ['newer keys', 'Nk9oK', 'captcha=Nk9oK'],
  ['newer keys', 'Nk1pL', 'sessionId: Nk1pL'],
  ['newer keys', 'Nk2qZ', '{"sig":"Nk2qZ"}'],
  ['newer keys', 'Nk3rX', '{"bankAccount":"Nk3rX"}'],
  ['newer keys', 'Nk4sC', 'receiving_mobile=Nk4sC'],
  ['a key ending in token', 'Kt5tV', { wechatRefreshToken: 'Kt5tV' }],
  ['a key ending in password, in a Map', 'Kp6uB', new Map([['trade_password', 'Kp6uB']])],
  ['a captcha key in a header object', 'Kc7vN', { 'Captcha-Ticket': 'Kc7vN' }],
  ['a dashed card in an error', '0212-3456', new Error('bind failed for 6222-0212-3456-7890')],
  ['a worded code in a letter body', '602214', { content: '【沙盒】验证码602214，请勿泄露' }],
  ['percent-encoded JSON with a token', 'Pj8wM', 'https://h.example/cb?state=%7B%22accessToken%22%3A%22Pj8wM%22%7D'],
  ['percent-encoded JSON with a card', '6222021234567890', 'https://h.example/cb?data=%5B%7B%22cardNo%22%3A%226222021234567890%22%7D%5D'],
];

describe('PrintUtil.debugPrint', () => {
  afterEach(() => PrintUtil.configureForTest({ enabled: true, sink: (...p) => console.log(...p) }));

  it.each(placements)('masks a secret in: %s', (_placement, secret, value) => {
    expect(printed('line', value)).not.toContain(secret);
  });

  it('masks secret fields of objects and writes nothing when disabled', () => {
    const lines: unknown[][] = [];
    PrintUtil.configureForTest({ enabled: true, sink: (...p) => lines.push(p) });
    PrintUtil.debugPrint('login', { phone: '13800138000', data: { refreshToken: 'r', page: 1 } });
    expect(lines).toEqual([['login', { phone: '***', data: { refreshToken: '***', page: 1 } }]]);
    PrintUtil.configureForTest({ enabled: false });
    PrintUtil.debugPrint('hidden');
    expect(lines).toHaveLength(1);
  });

  it('writes six levels of nesting and "…" below them, never the raw value', () => {
    const lines: unknown[][] = [];
    PrintUtil.configureForTest({ enabled: true, sink: (...p) => lines.push(p) });
    PrintUtil.debugPrint(deep(9, 'leaf'));
    expect(lines[0][0]).toEqual(deep(7, TOO_DEEP));
  });

  it('keeps plain numbers, flags and absent secrets as they are', () => {
    const lines: unknown[][] = [];
    PrintUtil.configureForTest({ enabled: true, sink: (...p) => lines.push(p) });
    PrintUtil.debugPrint({ userId: 890000, price: 6105.5, flag: true, mobile: null, token: '' });
    expect(lines).toEqual([[{ userId: 890000, price: 6105.5, flag: true, mobile: null, token: '' }]]);
  });
});

describe('excerpt', () => {
  it('leaves a text within the limit unchanged', () => {
    const text = 'x'.repeat(PRINT_LIMIT);
    expect(excerpt(text)).toBe(text);
  });

  it.each([
    ['a token', 'Q2hhbmdlTWVQbGVhc2UxMjM0NTY3ODkw'],
    ['a card number in blocks', '6222 0212 3456 7890 123'],
    ['a quoted value', '"refreshToken":"Rt5tV"'],
  ])('never keeps the start of %s cut at the limit', (_what, secret) => {
    for (let shift = 1; shift < secret.length; shift += 1) {
      const text = `${'a, '.repeat(PRINT_LIMIT)}`.slice(0, PRINT_LIMIT - shift - 1) + ` ${secret}, tail`;
      const masked = maskText(excerpt(text));
      expect(masked.length).toBeLessThanOrEqual(PRINT_LIMIT + 40);
      expect(masked).not.toMatch(/Q2hh|0212|Rt5/);
    }
  });

  it('says how long the whole text was', () => {
    expect(excerpt(`${'word '.repeat(10)}`, 12)).toBe('word word … (50 characters)');
  });
});
