// The sandbox's own payment and card-signing pages, under "/__sandbox/": they stand in for the
// payment provider's pages. Only their confirm buttons credit an order or bind a card; the app's
// requests never do.
//
//   GET  /__sandbox/pay?ticket=…           the payment page of a web or wallet recharge
//   POST /__sandbox/pay/confirm  ticket=…  pays it (once), then goes to the order's "callbackUrl"
//   GET  /__sandbox/sign?ticket=…          the signing page (the first ticket works once)
//   GET  /__sandbox/sign/confirm?ticket=…  binds the card for the channel, then goes to "signCallbackUrl"
//   GET  /h5/recharge/result?ticket=…      the recharge result page a paid order returns to
//   GET  /__sandbox/page/sign_success      where a signing returns to (the fixtures' "unionSignSuccessUrl")
//
// The signing steps are plain navigations: the signing form may be shown in a sandboxed frame, whose
// posts carry an opaque origin that the controls refuse; each step's one-time ticket stands in.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from './envelope';
import { fundsOf } from './funds_store';
import { centsText } from './money';
import type { OriginMarks } from './origin_marks';
import type { SandboxServices } from './services';

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
};

const STYLE = 'body{font-family:sans-serif;margin:0;padding:24px 20px;color:#222}h3{margin:0 0 16px}'
  + 'p{margin:8px 0;color:#555}.amount{font-size:28px;color:#F54040;margin:16px 0}'
  + 'button,.button{display:block;box-sizing:border-box;width:100%;margin-top:24px;padding:12px;border:0;border-radius:22px;'
  + 'background:#F54040;color:#fff;font-size:16px;text-align:center;text-decoration:none}';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><h3>${escapeHtml(title)}</h3>${body}</body></html>`;
}

/**
 * The script that names the page's title to the app: framed from an HTML text, the page has an
 * opaque origin whose document the app cannot read, so it says its title on the bridge.
 */
const NAME_TITLE_SCRIPT = "if (parent !== window) parent.postMessage({ channel: 'ostrel', "
  + "message: JSON.stringify({ action: 'didTitle', meta: document.title }) }, '*');";

function send(res: ServerResponse, status: number, html: string): void {
  const nonce = randomBytes(12).toString('base64');
  res.writeHead(status, { ...PAGE_HEADERS, 'content-security-policy': `${PAGE_HEADERS['content-security-policy']}; script-src 'nonce-${nonce}'` });
  res.end(html.replace('</body>', `<script nonce="${nonce}">${NAME_TITLE_SCRIPT}</script></body>`));
}

function notice(res: ServerResponse, status: number, title: string, text: string): void {
  send(res, status, page(title, `<p>${escapeHtml(text)}</p>`));
}

/** The path of `target` when it is an address on this sandbox's own origin; null for anywhere else. */
export function sameOriginPath(target: string, req: IncomingMessage): string | null {
  const origin = `http://${req.headers.host ?? ''}`;
  try {
    const url = new URL(target, origin);
    return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : null;
  } catch {
    return null;
  }
}

/**
 * Goes on to a caller's address when it is our own, with `query` added to its own; otherwise ends
 * on a plain page.
 */
function finish(res: ServerResponse, req: IncomingMessage, target: string, title: string, text: string, query: Record<string, string> = {}): void {
  const path = target === '' ? null : sameOriginPath(target, req);
  if (path === null) return notice(res, 200, title, text);
  const location = new URL(path, 'http://sandbox');
  for (const [name, value] of Object.entries(query)) location.searchParams.set(name, value);
  res.writeHead(303, { location: `${location.pathname}${location.search}${location.hash}`, 'cache-control': 'no-store' });
  res.end();
}

/** The path of the operator's recharge result page, which the app names as a payment's "callbackUrl". */
export const RECHARGE_RESULT_PATH = '/h5/recharge/result';

/**
 * The recharge result page and a button back to the app. It says "支付成功" with the amount only for
 * the order of the address's payment ticket once the sandbox has credited it; for anything else (no
 * ticket, an unknown one, an order not paid) it only says where to see the result, whatever else
 * the address holds. The payment window was opened by the app, so a script may close it; where the
 * browser keeps it open anyway the page says how to go back.
 */
export function serveRechargeResultPage(services: SandboxServices, res: ServerResponse, url: URL): void {
  const order = fundsOf(services).recharges.byPageTicket(url.searchParams.get('ticket') ?? '');
  const [title, outcome] = order?.status === 'paid'
    ? ['支付成功', `<div class="amount">¥${centsText(order.amountCents)}</div><p>充值金额已计入您的账户余额</p>`]
    : ['支付结果', '<p>支付结果请返回应用查看</p>'];
  const nonce = randomBytes(12).toString('base64');
  res.writeHead(200, { ...PAGE_HEADERS, 'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'` });
  res.end(page(title, `${outcome}<button type="button" id="back">返回应用</button><p id="hint" hidden>请关闭此页面返回应用</p>`
    + `<script nonce="${nonce}">document.getElementById('back').addEventListener('click', () => {`
    + "window.close(); setTimeout(() => { document.getElementById('hint').hidden = false; }, 300); });</script>"));
}

export const SIGN_SUCCESS_PATH = '/__sandbox/page/sign_success';

/** Where a finished signing returns to: a page of its own with a title, like the other steps. */
function signSuccessPage(res: ServerResponse): void {
  notice(res, 200, '签约成功', '银行卡已签约，请返回应用');
}

function maskedCard(cardNumber: string): string {
  return `尾号${cardNumber.slice(-4)}`;
}

/**
 * The "html" of a signing answer: a form that opens the signing page with the request's one-time
 * ticket, URI-component encoded. The app's address is left as its mark for the gateway to fill in.
 */
export function signingFormHtml(ticket: string, marks: OriginMarks): string {
  const address = `${marks.origin}/__sandbox/sign?ticket=${ticket}`;
  const html = page('银联快捷支付签约', '<p>即将前往中国银联快捷支付签约页面</p>'
    + `<form method="get" action="${marks.origin}/__sandbox/sign"><input type="hidden" name="ticket" value="${ticket}">`
    + `<button type="submit">前往签约</button></form><p><a href="${address}">若未跳转，请点此继续</a></p>`);
  return html.split(marks.origin).map(encodeURIComponent).join(marks.origin);
}

function ticketOf(url: URL, body: string): string {
  return url.searchParams.get('ticket') ?? new URLSearchParams(body).get('ticket') ?? '';
}

function payPage(services: SandboxServices, res: ServerResponse, ticket: string): void {
  const order = fundsOf(services).recharges.byPageTicket(ticket);
  if (!order) return notice(res, 404, '订单不存在', '支付链接无效或已过期');
  const details = `<p>订单号：${escapeHtml(order.orderNum)}</p><p>支付方式：${escapeHtml(order.channelName)}</p>`
    + `<div class="amount">¥${centsText(order.amountCents)}</div>`;
  if (order.status === 'paid') return send(res, 200, page('订单已支付', details));
  send(res, 200, page('沙盒支付', `${details}<form method="post" action="/__sandbox/pay/confirm">`
    + `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><button type="submit">确认支付</button></form>`));
}

function confirmPay(services: SandboxServices, req: IncomingMessage, res: ServerResponse, ticket: string): void {
  const { recharges } = fundsOf(services);
  const order = recharges.byPageTicket(ticket);
  if (!order) return notice(res, 404, '订单不存在', '支付链接无效或已过期');
  if (!recharges.creditOnce(order.orderNum, services.clock.now())) return notice(res, 409, '订单已支付', '该订单已支付，请勿重复支付');
  services.log(`Recharge ${order.orderNum} paid: ${centsText(order.amountCents)}`);
  finish(res, req, order.callbackUrl, '支付成功', `已支付 ¥${centsText(order.amountCents)}`, { ticket });
}

function signPage(services: SandboxServices, res: ServerResponse, ticket: string): void {
  const opened = fundsOf(services).recharges.openSigning(ticket, services.clock.now());
  if (!opened) return notice(res, 404, '签约链接已失效', '请返回重新发起签约');
  const { card } = opened.request;
  send(res, 200, page('中国银联快捷支付签约', `<p>持卡人：${escapeHtml(card.name)}</p><p>银行卡：${maskedCard(card.bankAccount)}</p>`
    + `<form method="get" action="/__sandbox/sign/confirm"><input type="hidden" name="ticket" value="${opened.confirmTicket}">`
    + '<button type="submit">确认签约</button></form>'));
}

function confirmSign(services: SandboxServices, req: IncomingMessage, res: ServerResponse, ticket: string): void {
  let request;
  try {
    request = fundsOf(services).recharges.confirmSigning(ticket, services.clock.now());
  } catch (error) {
    if (error instanceof ApiError) return notice(res, 409, '签约失败', error.userMessage ?? error.code);
    throw error;
  }
  if (!request) return notice(res, 404, '签约链接已失效', '请返回重新发起签约');
  services.log(`Card ${maskedCard(request.card.bankAccount)} signed for ${request.payCode}`);
  finish(res, req, request.callbackUrl, '签约成功', '银行卡已签约，请返回应用');
}

/** Answers a request (its body already read, `body`) for one of these pages; false when the path is not one of them. */
export async function handleFundsPage(services: SandboxServices, req: IncomingMessage, res: ServerResponse, url: URL, body: string): Promise<boolean> {
  const ticket = ticketOf(url, body);
  switch (`${req.method} ${url.pathname}`) {
    case 'GET /__sandbox/pay':
      payPage(services, res, ticket);
      return true;
    case 'POST /__sandbox/pay/confirm':
      confirmPay(services, req, res, ticket);
      return true;
    case 'GET /__sandbox/sign':
      signPage(services, res, ticket);
      return true;
    case 'GET /__sandbox/sign/confirm':
      confirmSign(services, req, res, ticket);
      return true;
    case `GET ${SIGN_SUCCESS_PATH}`:
      signSuccessPage(res);
      return true;
    default:
      return false;
  }
}
