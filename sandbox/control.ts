// The test and development controls under "/__sandbox/": failures, clock, reset, SMS codes, fixtures,
// verification, and the stand-in pages and pictures that the fixtures link to.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Accounts } from './accounts';
import { AUTHENTICATE_PAGE_HEADERS, AUTHENTICATE_PAGE_HTML, AUTHENTICATE_PAGE_PATH } from './authenticate_page';
import { isOwnLoopbackRequest } from './control_gate';
import { handleDownload } from './download_pages';
import { isFailureRule } from './failure_switch';
import { handleFundsPage } from './funds_pages';
import { toCents } from './money';
import { readBoundedBody } from './request_body';
import type { SandboxServices } from './services';
import { hashInts } from './seeded_random';

export const CONTROL_PREFIX = '/__sandbox/';

/** "/__sandbox" and everything under "/__sandbox/"; the bare name answers like "/__sandbox/". */
export function isControlPath(path: string): boolean {
  return path === '/__sandbox' || path.startsWith(CONTROL_PREFIX);
}

const HELP = {
  'POST /__sandbox/fail': '{path?, prefix?, mode: error|accessExpire|refreshExpire|drop|slow|status, times?, code?, message?, status?, delayMs?}',
  'POST /__sandbox/fail/clear': 'drop every failure rule',
  'POST /__sandbox/reset': 'seed data again; drop failures, fixture overrides and the clock offset',
  'GET /__sandbox/sms?phone=': 'the latest login SMS code of a phone',
  'POST /__sandbox/clock': '{advanceMs}',
  'POST /__sandbox/market': '{open}',
  'POST /__sandbox/tokens/expire': 'end every access token now',
  'POST /__sandbox/fixture': '{name, value}: answer the fixture "file.member" with value',
  'GET /__sandbox/account?phone=': 'a user and the balance',
  'POST /__sandbox/balance': '{phone, balance}',
  'POST /__sandbox/verification': '{required}: ask every SMS-code request for a human verification, or not',
  'POST /__sandbox/verification/session': 'open a verification session: {token, sessionId, sig}, good for one SMS-code request',
  'GET /__sandbox/page/authenticate': 'the stand-in verification page',
};

function json(res: ServerResponse, status: number, payload: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(payload));
}

/** A control body's fields: a JSON object, anything else counting as none. */
function fieldsOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Pictures of people, flags and privilege icons are square; banners and the rest are wide.
const SQUARE_PICTURES = /^(avatar|master|flag|contract|privilege)_/;

/** A plain placeholder picture for the image addresses in the fixtures. */
function placeholderSvg(name: string, text: string): string {
  const hue = hashInts(...[...name].map((char) => char.charCodeAt(0))) % 360;
  const [width, height] = SQUARE_PICTURES.test(name) ? [300, 300] : [750, 300];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,55%)"/>`
    + `<text x="${width / 2}" y="${height / 2 + 22}" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(text)}</text></svg>`;
}

export async function handleControl(services: SandboxServices, req: IncomingMessage, res: ServerResponse, url: URL, port: number): Promise<void> {
  if (!isOwnLoopbackRequest(req.headers, port)) {
    return json(res, 403, { error: 'the controls answer only this machine, by a loopback host name and this port' });
  }
  const path = url.pathname === '/__sandbox' ? CONTROL_PREFIX : url.pathname;
  const text = await readBoundedBody(req);
  if (text === null) return json(res, 413, { error: 'body too large' });
  const body = fieldsOf(text);
  const route = `${req.method} ${path}`;
  if (route === `GET ${AUTHENTICATE_PAGE_PATH}`) {
    res.writeHead(200, AUTHENTICATE_PAGE_HEADERS);
    res.end(AUTHENTICATE_PAGE_HTML);
    return;
  }
  if (await handleFundsPage(services, req, res, url, text) || await handleDownload(services, req, res, url, text)) return;
  const image = /^\/__sandbox\/image\/([\w-]+)\.svg$/.exec(path);
  if (req.method === 'GET' && image) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    res.end(placeholderSvg(image[1], url.searchParams.get('text') ?? image[1]));
    return;
  }
  const page = /^\/__sandbox\/page\/([\w-]+)$/.exec(path);
  if (req.method === 'GET' && page) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page[1]}</title><h3>沙盒页面：${page[1]}</h3>`);
    return;
  }
  switch (route) {
    case 'GET /__sandbox/':
      return json(res, 200, HELP);
    case 'POST /__sandbox/fail': {
      if (!isFailureRule(body)) return json(res, 400, { error: 'not a failure rule', help: HELP['POST /__sandbox/fail'] });
      services.failures.add(body);
      return json(res, 200, { ok: true });
    }
    case 'POST /__sandbox/fail/clear':
      services.failures.clear();
      return json(res, 200, { ok: true });
    case 'POST /__sandbox/reset':
      services.reset();
      return json(res, 200, { ok: true });
    case 'GET /__sandbox/sms': {
      const latest = services.sms.latest(url.searchParams.get('phone') ?? '');
      return latest ? json(res, 200, latest) : json(res, 404, { error: 'no code sent to this phone' });
    }
    case 'POST /__sandbox/clock': {
      const { advanceMs } = body;
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs)) return json(res, 400, { error: 'advanceMs must be a number' });
      services.clock.advance(advanceMs);
      return json(res, 200, { now: services.clock.now() });
    }
    case 'POST /__sandbox/market': {
      const { open } = body;
      if (typeof open !== 'boolean') return json(res, 400, { error: 'open must be true or false' });
      services.market.open = open;
      return json(res, 200, { open });
    }
    case 'POST /__sandbox/tokens/expire':
      services.tokens.expireAccessTokens(services.clock.now());
      return json(res, 200, { ok: true });
    case 'POST /__sandbox/fixture': {
      const { name, value } = body;
      if (typeof name !== 'string' || value === undefined) return json(res, 400, { error: 'name and value are needed' });
      services.fixtures.override(name, value);
      return json(res, 200, { ok: true });
    }
    case 'GET /__sandbox/account': {
      const user = services.accounts.byMobile(url.searchParams.get('phone') ?? '');
      if (!user) return json(res, 404, { error: 'no such user' });
      return json(res, 200, { user: Accounts.userJson(user), balance: Accounts.balanceJson(user), points: user.points });
    }
    case 'POST /__sandbox/balance': {
      const { phone, balance } = body;
      const user = typeof phone === 'string' ? services.accounts.byMobile(phone) : undefined;
      if (!user || typeof balance !== 'number' || balance < 0) return json(res, 400, { error: 'phone of a user and a balance ≥ 0 are needed' });
      services.accounts.changeBalance(user.user_id, toCents(balance) - user.balance_cents);
      return json(res, 200, Accounts.balanceJson(services.accounts.byId(user.user_id)!));
    }
    case 'POST /__sandbox/verification': {
      const { required } = body;
      if (typeof required !== 'boolean') return json(res, 400, { error: 'required must be true or false' });
      services.verification.required = required;
      return json(res, 200, { required });
    }
    case 'POST /__sandbox/verification/session':
      return json(res, 200, services.verification.open(services.clock.now()));
    default:
      return json(res, 404, { error: 'unknown control', help: HELP });
  }
}
