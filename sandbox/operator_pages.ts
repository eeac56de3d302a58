// The operator's web pages as the sandbox stands in for them, served on loopback addresses of their
// own so the app frames them from other origins than its own: on the operator's address a flop-draw
// page and a bridge test page, on the hostile address the test page again and a page that tries
// what a hostile page would; the operator's content pages (operator_content.ts) are on its address
// too. Every page carries the bridge script, which gives it the channels
// "router", "web" and "ostrel", takes the app's calls (only from the app's origin, only the page's
// three functions) and reports the title and the history depth after each load.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { operatorContentPage } from './operator_content';

export type OperatorSite = 'operator' | 'hostile';

export interface OperatorPagesOptions {
  /** The app's origin: the only one the pages post to and take calls from. */
  appOrigin: string;
  site: OperatorSite;
  /** The board's prizes, to name a drawn gift. */
  prizes: () => { gift: string; name: string }[];
}

/** JSON inside a script element: no "</script>" or comment opener can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export function bridgeScript(appOrigin: string): string {
  return `(() => {
  const APP_ORIGIN = ${scriptJson(appOrigin)};
  const CALLABLE = ['setOstrelData', 'setFlopDrawData', 'setFlopDrawResult'];
  const channel = (name) => ({ postMessage: (text) => parent.postMessage({ channel: name, message: String(text) }, APP_ORIGIN) });
  window.router = channel('router');
  window.web = channel('web');
  window.ostrel = channel('ostrel');
  addEventListener('message', (event) => {
    if (event.source !== parent || event.origin !== APP_ORIGIN) return;
    const call = event.data;
    if (call === null || typeof call !== 'object') return;
    if (call.fn === 'goBack') return history.back();
    if (CALLABLE.includes(call.fn) && typeof call.arg === 'string' && typeof window[call.fn] === 'function') window[call.fn](call.arg);
  });
  const depth = () => (window.navigation && navigation.currentEntry ? navigation.currentEntry.index : 0);
  // After the frame's load event has reached the app, which then waits for this report.
  addEventListener('pageshow', () => setTimeout(() => parent.postMessage({ report: 'load', title: document.title, depth: depth() }, APP_ORIGIN), 0));
})();
`;
}

const PAGE_HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><script src="/bridge.js"></script>`;

function flopDrawPage(prizes: { gift: string; name: string }[]): string {
  return `<!doctype html><html lang="zh-CN"><head>${PAGE_HEAD}<title>幸运翻牌</title>
<style>
body { margin: 0; font-family: sans-serif; background: linear-gradient(#ff6a3d, #ffb36b); color: #fff; min-height: 100vh; }
h2 { margin: 0; padding: 20px 0 4px; text-align: center; font-size: 26px; letter-spacing: 4px; }
.times { text-align: center; font-size: 15px; margin-bottom: 14px; }
.times b { font-size: 22px; color: #fff35c; }
.board { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; padding: 0 18px; }
.card { height: 96px; border: none; border-radius: 10px; background: #fff; color: #ff6a3d; font-size: 17px; font-weight: 700; box-shadow: 0 2px 6px rgba(0,0,0,.15); }
.card.open { background: #fff35c; color: #c0392b; font-size: 14px; }
.result { min-height: 24px; margin: 14px 18px 0; text-align: center; font-size: 16px; font-weight: 700; }
section { margin: 14px 18px 0; padding: 10px 12px; border-radius: 10px; background: rgba(255,255,255,.2); font-size: 13px; }
section h3 { margin: 0 0 6px; font-size: 14px; }
ul { margin: 0; padding-left: 18px; }
</style></head><body>
<h2>幸运翻牌</h2>
<div class="times">剩余抽奖次数：<b id="times">0</b> 次</div>
<div class="board" id="board"></div>
<div class="result" id="result"></div>
<section><h3>我的奖品</h3><ul id="prizes"><li>暂无奖品</li></ul></section>
<section><h3>中奖公告</h3><ul id="notices"></ul></section>
<script>
const PRIZE_NAMES = Object.fromEntries(${scriptJson(prizes.map(({ gift, name }) => [gift, name]))});
const nameOf = (gift) => PRIZE_NAMES[gift] || String(gift);
let times = 0;
let openCard = null;
const board = document.getElementById('board');
for (let i = 0; i < 6; i += 1) {
  const card = document.createElement('button');
  card.className = 'card';
  card.textContent = '翻牌';
  card.onclick = () => {
    if (openCard !== null) return;
    if (times <= 0) { document.getElementById('result').textContent = '抽奖次数已用完'; return; }
    openCard = card;
    ostrel.postMessage(JSON.stringify({ action: 'luckyDraw' }));
  };
  board.append(card);
}
const list = (id, items, text, empty) => {
  const target = document.getElementById(id);
  target.replaceChildren(...(items.length ? items : [null]).map((item) => {
    const li = document.createElement('li');
    li.textContent = item === null ? empty : text(item);
    return li;
  }));
};
window.received = [];
window.setFlopDrawData = (json) => {
  window.received.push({ fn: 'setFlopDrawData', arg: json });
  const data = JSON.parse(json);
  times = Number(data.times) || 0;
  document.getElementById('times').textContent = String(times);
  list('prizes', Array.isArray(data.myPrizes) ? data.myPrizes : [], (prize) => prize.name + '（' + prize.createdAt + '）', '暂无奖品');
  list('notices', Array.isArray(data.flopDrawNotice) ? data.flopDrawNotice : [], (notice) => notice.text, '暂无公告');
};
window.setFlopDrawResult = (json) => {
  window.received.push({ fn: 'setFlopDrawResult', arg: json });
  const result = JSON.parse(json);
  const name = nameOf(result.type);
  if (openCard !== null) { openCard.textContent = name; openCard.classList.add('open'); }
  openCard = null;
  document.getElementById('result').textContent = '恭喜您抽中：' + name;
};
ostrel.postMessage(JSON.stringify({ action: 'onFetchFlopDraw' }));
</script></body></html>`;
}

/** A page whose calls are logged, for the browser tests to drive; a link gives it a history. */
function bridgeTestPage(site: OperatorSite): string {
  return `<!doctype html><html lang="zh-CN"><head>${PAGE_HEAD}<title>桥接"测试"页</title>
<style>body { font-family: sans-serif; margin: 16px; } pre { white-space: pre-wrap; word-break: break-all; font-size: 12px; background: #f4f4f4; padding: 8px; }</style>
</head><body>
<h3>桥接测试页（${site === 'operator' ? '运营方' : '他方'}）</h3>
<p id="where"></p>
<a id="next" href="?step=2">下一页</a>
<pre id="log"></pre>
<script>
window.received = [];
document.getElementById('where').textContent = location.origin + location.search;
for (const fn of ['setOstrelData', 'setFlopDrawData', 'setFlopDrawResult']) {
  window[fn] = (arg) => {
    window.received.push({ fn, arg });
    document.getElementById('log').textContent += fn + ' ' + arg + '\\n';
  };
}
</script></body></html>`;
}

/** Tries what a hostile page would once framed: posting as if it were the operator's, and navigating the app. */
function hostilePage(): string {
  return `<!doctype html><html lang="zh-CN"><head>${PAGE_HEAD}<title>他方页面</title></head><body>
<h3>他方页面</h3><p id="tries"></p>
<script>
window.received = [];
for (const fn of ['setOstrelData', 'setFlopDrawData', 'setFlopDrawResult']) window[fn] = (arg) => window.received.push({ fn, arg });
const tries = [];
const post = (channel, message) => parent.postMessage({ channel, message: JSON.stringify(message) }, '*');
post('ostrel', { action: 'didTitle', meta: '已被接管' });
post('ostrel', { action: 'onFetchWebData', meta: { path: '/api/activity/luckyTimes' } });
post('ostrel', { action: 'luckyDraw' });
post('router', { url: '/coupon_page' });
post('web', { url: 'https://example.com/' });
ostrel.postMessage(JSON.stringify({ action: 'onFetchFlopDraw' }));
try { top.location.href = 'about:blank#hijacked'; tries.push('top navigated'); } catch (error) { tries.push('top refused'); }
document.getElementById('tries').textContent = tries.join(', ');
</script></body></html>`;
}

const HTML = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };

/** The content pages run only the bridge script of their own site. */
const CONTENT_HTML = { ...HTML, 'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'" };

/** Answers one request to an operator site; anything but its pages is not there. */
export function serveOperatorPage(req: IncomingMessage, res: ServerResponse, options: OperatorPagesOptions): void {
  const path = new URL(req.url ?? '/', 'http://operator').pathname;
  const pages: Record<string, () => string> = {
    '/bridge_test.html': () => bridgeTestPage(options.site),
    ...(options.site === 'operator' ? { '/flop_draw.html': () => flopDrawPage(options.prizes()) } : { '/hostile.html': hostilePage }),
  };
  if (req.method === 'GET' && path === '/bridge.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
    res.end(bridgeScript(options.appOrigin));
    return;
  }
  const content = options.site === 'operator' && req.method === 'GET' ? operatorContentPage(path, '<script src="/bridge.js"></script>\n') : null;
  if (content !== null) {
    res.writeHead(200, CONTENT_HTML);
    res.end(content);
    return;
  }
  const page = req.method === 'GET' ? pages[path] : undefined;
  if (page) {
    res.writeHead(200, HTML);
    res.end(page());
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found');
}
