// The test and development controls under "/__sandbox/": failures, clock, reset, SMS codes, fixtures,
// verification, and the stand-in pages and pictures that the fixtures link to.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Accounts } from './accounts';
import { AUTHENTICATE_PAGE_HEADERS, AUTHENTICATE_PAGE_HTML, AUTHENTICATE_PAGE_PATH } from './authenticate_page';
import { isOwnLoopbackRequest } from './control_gate';
import { handleDownload } from './download_pages';
import { isFailureRule } from './failure_switch';
import { filledOrigins, type OriginMarks, type Origins } from './origin_marks';
import { handleFundsPage } from './funds_pages';
import { toCents } from './money';
import { readBoundedBody } from './request_body';
import type { SandboxServices } from './services';
import { hashInts } from './seeded_random';
import { changedRules, WITHDRAWAL_RULES_FIXTURE, withdrawalRulesOf } from './withdrawal_rules';

export const CONTROL_PREFIX = '/__sandbox/';

/** "/__sandbox" and everything under "/__sandbox/"; the bare name answers like "/__sandbox/". */
export function isControlPath(path: string): boolean {
  // The prefix ends in a slash, so a longer name such as "/__sandboxes" does not match; that is
  // also why the bare name needs its own test.
  return path === '/__sandbox' || path.startsWith(CONTROL_PREFIX);
}

/**
 * Doubles as the answer of the bare prefix and as the hint in the 404 for an unknown control. The
 * failure and withdrawal-rules refusals look up their own entry by its exact key, so renaming such
 * a key means changing the lookup too.
 */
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
  'POST /__sandbox/withdrawal/rules': '{cashUserMinRecharge?, cashUserMinAmount?, otherUserAmountAbove?, minTradeCount?, openTime?, closeTime?}: change the withdrawal rules (until a reset)',
  'POST /__sandbox/verification': '{required}: ask every SMS-code request for a human verification, or not',
  'POST /__sandbox/verification/session': 'open a verification session: {token, sessionId, sig}, good for one SMS-code request',
  'GET /__sandbox/page/authenticate': 'the stand-in verification page',
};

/** Writes a control's answer with the sandbox's address marks filled in, as the gateway's answers are. */
type JsonWriter = (res: ServerResponse, status: number, payload: unknown) => void;

/**
 * Binds the marks and origins once per request, so the routes pass only a status and a payload.
 */
function jsonWriter(marks: OriginMarks, origins: Origins): JsonWriter {
  return (res, status, payload) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    // The marks are filled in the serialised text, not in the object, so a mark at any depth of
    // the payload is reached.
    res.end(filledOrigins(JSON.stringify(payload), marks, origins));
  };
}

/** A control body's fields: none for an empty body, a JSON object, or why the body is neither. */
function fieldsOf(text: string): { fields: Record<string, unknown> } | { refused: string } {
  // Controls that need no fields can be called without a body; text of nothing but white space
  // counts as empty too.
  if (text.trim() === '') return { fields: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { refused: `the body is not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  // JSON.parse also accepts null, arrays, numbers and strings. They are refused here because the
  // routes destructure named fields from the result.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? { fields: value as Record<string, unknown> }
    : { refused: 'the body is not a JSON object' };
}

function escapeXml(text: string): string {
  // One pass over the text turns each special character into its numeric form, "<" into "&#60;".
  // Since "&" is handled in the same pass, the ampersands it writes are not escaped a second time.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Pictures of people, flags and privilege icons are square; level badges small and wide; tags (the
// "首充有礼" over 充值) a short pill whose text fills it; activity banners 345 × 75 (drawn at twice
// that); order-time pictures a table of hours; the rest wide.
const SQUARE_PICTURES = /^(avatar|master|flag|contract|privilege|goods|channel)_/;

/**
 * The body goes in as it stands, so callers must hand over finished markup, with free text already
 * escaped.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Escapes its text itself, so callers pass it raw; escaping beforehand would show the codes in the
 * picture. The y value is the text's baseline, not its middle.
 */
function label(x: number, y: number, size: number, fill: string, text: string, anchor = 'middle', weight = 400): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" font-family="sans-serif">${escapeXml(text)}</text>`;
}

/** A level badge, drawn for a 33.5 × 23.5 box. */
function badgeSvg(text: string): string {
  // The canvas is four times the box: 33.5 × 4 = 134 and 23.5 × 4 = 94. Text longer than four
  // characters drops from size 40 to 30 to stay within the badge.
  return svg(134, 94, '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7E3B0"/><stop offset="1" stop-color="#C9A25A"/></linearGradient></defs>'
    + '<rect x="2" y="2" width="130" height="90" rx="24" fill="url(#g)" stroke="#FFFFFF" stroke-width="4"/>'
    + label(67, 62, text.length > 4 ? 30 : 40, '#6B4A12', text, 'middle', 700));
}

/** A tag shown 18 high: a pill as wide as its text, the text two thirds of its height. */
function tagSvg(text: string): string {
  const height = 36;
  const size = 24;
  // Spreading the string counts code points, so a character outside the basic plane counts once.
  // Each gets a full 24 units, plus 20 for the ends: four characters give 4 × 24 + 20 = 116.
  const width = [...text].length * size + 20;
  return svg(width, height, `<rect width="${width}" height="${height}" rx="${height / 2}" fill="#F54040"/>`
    + label(width / 2, 26, size, '#FFFFFF', text, 'middle', 700));
}

/**
 * An activity banner of 345 × 75. With a countdown its three digit boxes sit 137.5 from the left
 * and 12.5 from the top, 30 × 25 each, 7.5 apart: a light plate lies under them so their digits read.
 */
function activitySvg(hue: number, text: string, countdown: boolean): string {
  // The coordinates below are in the banner's own 345 × 75 units, and k scales them to the drawn
  // 690 × 150.
  const k = 2;
  // The boxes start at 137.5, 175 and 212.5, a step of 30 + 7.5. The plate runs from 130 to 250
  // and so leaves 7.5 on either side of them; the caption is centred on the plate's middle, 190.
  const plate = countdown
    ? `<rect x="${130 * k}" y="${7.5 * k}" width="${120 * k}" height="${35 * k}" rx="${6 * k}" fill="#FFF7EC"/>`
      + [0, 1, 2].map((i) => `<rect x="${(137.5 + i * 37.5) * k}" y="${12.5 * k}" width="${30 * k}" height="${25 * k}" rx="${3 * k}" fill="#FFFFFF" stroke="#F3D9BF" stroke-width="2"/>`).join('')
      + label(190 * k, 56 * k, 11 * k, '#FFFFFF', '距活动结束还剩')
    : '';
  // A countdown takes up the middle and right of the banner, so the title then starts at the left
  // edge; otherwise it is centred on 172.5, half the width.
  const title = countdown ? label(15 * k, 46 * k, 20 * k, '#FFFFFF', text, 'start', 700) : label(172.5 * k, 46 * k, 22 * k, '#FFFFFF', text, 'middle', 700);
  return svg(345 * k, 75 * k, `<rect width="${345 * k}" height="${75 * k}" rx="${8 * k}" fill="hsl(${hue},62%,52%)"/>`
    + `<circle cx="${320 * k}" cy="${10 * k}" r="${40 * k}" fill="#FFFFFF" fill-opacity="0.12"/>${title}${plate}`);
}

/** The order-time picture: the contract's opening hours as a small table. */
function orderTimeSvg(text: string): string {
  // The first word is the days column and the remaining words, joined again, are the hours, so
  // "Mon-Fri 09:00 - 18:00" splits after "Mon-Fri". Text without a space leaves the hours cell
  // blank.
  const [days, ...hours] = text.split(' ');
  return svg(650, 200, '<rect width="650" height="200" rx="12" fill="#F7F8FA"/><rect width="650" height="64" rx="12" fill="#E9EDF3"/><rect y="52" width="650" height="12" fill="#E9EDF3"/>'
    + label(160, 43, 26, '#333333', '交易日', 'middle', 600) + label(470, 43, 26, '#333333', '订购/退订时间', 'middle', 600)
    + '<line x1="320" y1="0" x2="320" y2="200" stroke="#D6DBE3" stroke-width="2"/>'
    + label(160, 142, 28, '#333333', days) + label(470, 142, 28, '#D74E4E', hours.join(' '), 'middle', 600));
}

/** A plain placeholder picture for the image addresses in the fixtures. */
function placeholderSvg(name: string, text: string, query: URLSearchParams): string {
  // The hue is worked out from the name alone, so changing only the text parameter does not
  // recolour a picture.
  const hue = hashInts(...[...name].map((char) => char.charCodeAt(0))) % 360;
  if (name.startsWith('badge_')) return badgeSvg(text);
  if (name.startsWith('tag_')) return tagSvg(text);
  if (name.startsWith('activity_')) return activitySvg(hue, text, query.get('countdown') === '1');
  if (name.startsWith('ordertime_')) return orderTimeSvg(text);
  // A name such as "avatar_1" gives 300 × 300, and one that matches no prefix gives 750 × 300. The
  // baseline sits 22 below the middle, at 172, so that the size 64 text looks centred.
  const [width, height] = SQUARE_PICTURES.test(name) ? [300, 300] : [750, 300];
  return svg(width, height, `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,55%)"/>`
    + `<text x="${width / 2}" y="${height / 2 + 22}" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(text)}</text>`);
}

/**
 * Each path through here answers the request once and then returns. The order matters: a route
 * placed after the body parse can no longer take a body that is not a JSON object.
 */
export async function handleControl(services: SandboxServices, req: IncomingMessage, res: ServerResponse, url: URL, port: number, origins: Origins): Promise<void> {
  const json = jsonWriter(services.originMarks, origins);
  // Checked before the body is read and before any service is touched, so a refused request
  // changes nothing.
  if (!isOwnLoopbackRequest(req.headers, port)) {
    return json(res, 403, { error: 'the controls answer only this machine, by a loopback host name and this port' });
  }
  // Gives the bare name the same route key as the prefix, so the switch needs just one case for
  // both.
  const path = url.pathname === '/__sandbox' ? CONTROL_PREFIX : url.pathname;
  // The body is read once, here, and its text handed on, because a request stream cannot be read a
  // second time. Null means it went over the limit; an empty body is an empty string and goes on.
  const text = await readBoundedBody(req);
  if (text === null) return json(res, 413, { error: 'body too large' });
  const route = `${req.method} ${path}`;
  if (route === `GET ${AUTHENTICATE_PAGE_PATH}`) {
    res.writeHead(200, AUTHENTICATE_PAGE_HEADERS);
    res.end(AUTHENTICATE_PAGE_HTML);
    return;
  }
  // A true result means that the handler has already answered, so nothing more may be written. The
  // download handler is asked only when the funds pages decline.
  if (await handleFundsPage(services, req, res, url, text) || await handleDownload(services, req, res, url, text)) return;
  // The pattern admits one path segment of letters, digits, underscores and hyphens before ".svg";
  // other names fall through to the 404.
  const image = /^\/__sandbox\/image\/([\w-]+)\.svg$/.exec(path);
  if (req.method === 'GET' && image) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    // Without a text parameter the picture shows its own name. An empty parameter is kept as
    // empty, since only null falls back.
    res.end(placeholderSvg(image[1], url.searchParams.get('text') ?? image[1], url.searchParams));
    return;
  }
  const page = /^\/__sandbox\/page\/([\w-]+)$/.exec(path);
  if (req.method === 'GET' && page) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // The name goes into the HTML unescaped, which relies on the pattern above letting through no
    // markup characters. Widening that pattern would call for escaping here.
    res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page[1]}</title><h3>沙盒页面：${page[1]}</h3>`);
    return;
  }
  const read = fieldsOf(text);
  if ('refused' in read) return json(res, 400, { error: read.refused });
  const body = read.fields;
  // The method is part of the key, so a known path with the wrong method ends in the default case
  // as well.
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
      // The finite check is needed even for parsed JSON: a literal such as 1e999 parses to
      // Infinity.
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
      // Expiry is measured against the sandbox clock, which the clock control may have moved, not
      // against the machine's time.
      services.tokens.expireAccessTokens(services.clock.now());
      return json(res, 200, { ok: true });
    case 'POST /__sandbox/fixture': {
      const { name, value } = body;
      // Only a missing value is refused; null, false, 0 and an empty string are values a fixture
      // may be given.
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
      // A phone that is not a string is treated as an unknown user, so both cases end in the same
      // refusal below.
      const user = typeof phone === 'string' ? services.accounts.byMobile(phone) : undefined;
      if (!user || typeof balance !== 'number' || balance < 0) return json(res, 400, { error: 'phone of a user and a balance ≥ 0 are needed' });
      // The accounts take a change, not a new total, so the difference is passed. If the wanted
      // balance comes to 10000 cents and the user holds 2500, the change is 7500; a lower target
      // gives a negative one.
      services.accounts.changeBalance(user.user_id, toCents(balance) - user.balance_cents);
      // Looks the user up again because the record in hand was fetched before the change.
      return json(res, 200, Accounts.balanceJson(services.accounts.byId(user.user_id)!));
    }
    case 'POST /__sandbox/withdrawal/rules': {
      // The body is applied on top of the rules now in force, so it may name just the fields to
      // change. A refused set leaves the fixture as it was.
      const rules = changedRules(withdrawalRulesOf(services.fixtures), body);
      if (!rules) return json(res, 400, { error: 'not a sound set of withdrawal rules', help: HELP['POST /__sandbox/withdrawal/rules'] });
      services.fixtures.override(WITHDRAWAL_RULES_FIXTURE, rules);
      return json(res, 200, rules);
    }
    case 'POST /__sandbox/verification': {
      const { required } = body;
      if (typeof required !== 'boolean') return json(res, 400, { error: 'required must be true or false' });
      services.verification.required = required;
      return json(res, 200, { required });
    }
    case 'POST /__sandbox/verification/session':
      // The session is opened at the sandbox clock's time, so moving that clock also counts
      // towards its expiry.
      return json(res, 200, services.verification.open(services.clock.now()));
    default:
      return json(res, 404, { error: 'unknown control', help: HELP });
  }
}
