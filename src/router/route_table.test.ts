/*
 * Checks the route table in two stages: which registered path a text matches and with which
 * parameters, then what navigating leaves on the navigator's stack. Each test takes its own
 * router, context and navigator from routingFixture, so no stack carries over. A page is built
 * only when its route is drawn, so tests of page arguments call drawAll or the builder first.
 * PrintUtil's output is shared state and is put back after each navigating test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrintUtil } from '../utils/print_util';
import { routingFixture } from './test_support/routing_test_fixture';

/**
 * Turns the parameter map into a plain object so that toEqual can compare it with a literal; the
 * values stay lists. A failed match passes through as null, which the tests of unmatched paths
 * rely on.
 */
function parametersOf(path: string) {
  const { router } = routingFixture();
  const matched = router.match(path);
  return matched && { path: matched.route.path, parameters: Object.fromEntries(matched.parameters) };
}

describe('route path matching', () => {
  it('registers the 67 paths in their order, root first', () => {
    const { router } = routingFixture();
    expect(router.paths.slice(0, 3)).toEqual(['/', '/base', '/activity_dialog_page']);
    expect(router.paths.at(-1)).toBe('/share_page');
    // Below the root the matcher takes the first registered path that fits, so a second
    // registration of the same path would never be reached.
    expect(new Set(router.paths).size).toBe(router.paths.length);
    expect(router.paths).toHaveLength(67);
  });

  // Splitting comes before decoding, so %26, %2F and %3F end up as plain text in names and values.
  // In "a+b%2Bc" the plus becomes a blank first and %2B is decoded after it, which gives "a b+c".
  it.each([
    ['the root alone', '/', '/', {}],
    ['/base with a query', '/base?x=1&y=2', '/base', { x: ['1'], y: ['2'] }],
    ['"+" as a blank and %2B as "+"', '/explains_page?t=a+b%2Bc', '/explains_page', { t: ['a b+c'] }],
    ['a repeated name keeps its values in order', '/share_page?a=1&a=2&b=3', '/share_page', { a: ['1', '2'], b: ['3'] }],
    ['a name without "=" has the empty value', '/share_page?flag&x=', '/share_page', { flag: [''], x: [''] }],
    ['a second "=" stays in the value', '/share_page?k=a=b', '/share_page', { k: ['a=b'] }],
    ['percent escapes in names and values', '/share_page?t%26x=%E4%B8%AD%2F%3F', '/share_page', { 't&x': ['中/?'] }],
    ['a trailing path parameter binds "mode"', '/confirm_order_page/success', '/confirm_order_page/:mode', { mode: ['success'] }],
    ['a mode with a query', '/confirm_recharge_page/failed?z=1', '/confirm_recharge_page/:mode', { mode: ['failed'], z: ['1'] }],
    ['the "exprience" spelling', '/vip_exprience_detail_page', '/vip_exprience_detail_page', {}],
    ['the "popUtil" spelling', '/base/popUtil/trading_component', '/base/popUtil/trading_component', {}],
    ['only the query before a second "?"', '/share_page?a=1?b=2', '/share_page', { a: ['1'] }],
  ])('matches %s', (_case, path, registered, parameters) => {
    expect(parametersOf(path)).toEqual({ path: registered, parameters });
  });

  it.each([
    ['the bare result path', '/confirm_order_page'],
    ['the "experience" spelling', '/vip_experience_detail_page'],
    ['an unencoded "/" in a query value', '/web_page?url=http://x'],
    ['an unregistered /base path', '/base/mine_component'],
    ['a trailing "/"', '/base/'],
    ['the root with a query', '/?a=1'],
    ['a malformed percent escape', '/share_page?a=%zz'],
  ])('matches nothing for %s', (_case, path) => {
    expect(parametersOf(path)).toBeNull();
  });
});

describe('navigating', () => {
  afterEach(() => PrintUtil.configureForTest({ sink: (...parts) => console.log(...parts), enabled: true }));

  it('pushes a page route named by the whole path, completing with its pop result', async () => {
    const { router, context, navigator, stack } = routingFixture();
    void router.navigate(context, '/base');
    const result = router.navigate(context, '/coupon_page?from=banner');
    expect(stack()).toEqual(['page /base', 'page /coupon_page?from=banner']);
    expect(navigator.top?.transitionDuration).toBe(250);
    void router.navigate(context, '/sign_page');
    // This pop takes off the sign page and leaves the coupon page's promise pending; only the next
    // one completes it, with 'done'.
    navigator.pop();
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it.each([
    ['replace', { replace: true }, ['page /base', 'page /sign_page']],
    ['clear stack', { clearStack: true }, ['page /sign_page']],
  ])('%s', (_case, options, expected) => {
    const { router, context, stack } = routingFixture();
    void router.navigate(context, '/base');
    void router.navigate(context, '/coupon_page');
    void router.navigate(context, '/sign_page', options);
    expect(stack()).toEqual(expected);
  });

  it('completes an action path at once while its sheet is still open', async () => {
    const { router, context, stack } = routingFixture();
    await expect(router.navigate(context, '/login_page')).resolves.toBeUndefined();
    expect(stack()).toEqual(['sheet']);
  });

  it.each([
    ['a path no route matches', '/nowhere', 'ROUTE WAS NOT FOUND !!!'],
    ['a page the registry does not have yet', '/coupon_page', 'no page registered under "coupon_page": nothing opens'],
    ['a sheet the registry does not have yet', '/login_page', 'no page registered under "login_page": nothing opens'],
  ])('opens nothing and logs it for %s', async (_case, path, line) => {
    const lines: string[] = [];
    PrintUtil.configureForTest({ sink: (...parts) => void lines.push(parts.join(' ')), enabled: true });
    // The path "/nowhere" already fails at the match. For the others, a page's key is checked in
    // navigate, a sheet's key inside the handler that popupOf made.
    const { router, context, stack } = routingFixture({ missingKeys: ['coupon_page', 'login_page'] });
    await expect(router.navigate(context, path)).resolves.toBeUndefined();
    expect(stack()).toEqual([]);
    expect(lines).toContain(line);
  });

  it('serves the initial route through the generator, shown at once', () => {
    const { router, built } = routingFixture();
    const route = router.generator('/');
    // The splash page's handler ignores its context, so the builder can run here without a
    // navigator.
    route?.builder({ navigator: undefined as never, route });
    expect(route?.transitionDuration).toBe(0);
    expect(built).toEqual([{ key: 'splash_page', params: undefined }]);
    expect(router.generator('/login_page')).toBeNull();
  });

  it('joins in-memory parameters to the path\'s, keeping them out of the route name', () => {
    const { router, context, navigator, built, drawAll } = routingFixture();
    void router.navigate(context, '/withdrawal_check_page', { parameters: { amount: ['10'], certNo: ['110101199001011234'] } });
    drawAll();
    expect(navigator.top?.name).toBe('/withdrawal_check_page');
    // The reader takes the first text of each list, so ['10'] arrives as '10'; phone, handed over
    // nowhere, reads as null.
    expect(built[0].params).toMatchObject({ amount: '10', certNo: '110101199001011234', phone: null });
  });

  it('builds the page again from the same arguments when the route redraws', () => {
    const { router, context, built, drawAll } = routingFixture();
    // The path is matched once, inside navigate; both draws below read the same parameter map and
    // so give equal arguments.
    void router.navigate(context, '/web_page?data=[1]');
    drawAll();
    drawAll();
    expect(built).toEqual([
      { key: 'web_page', params: { data: '[1]' } },
      { key: 'web_page', params: { data: '[1]' } },
    ]);
  });
});
