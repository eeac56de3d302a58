// The operator's content store as the sandbox plays it: pictures and pages under "/future/". Only
// the addresses the app's built-in content, the coupon pop-up and the novice school use are
// answered; the pictures are drawn here (small PNGs: candle charts, a table, a coupon), the pages
// (operator_content.ts) are short texts of our own. Nothing is read from disk, so no address can
// reach a file.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { isOperatorContentPath, operatorContentPage } from './operator_content';
import { hashInts, unitAt } from './seeded_random';

export const CONTENT_PREFIX = '/future/';

/** The content store's pictures and pages, and the operator's pages that the app's built-in addresses name on this origin. */
export function isContentFilePath(path: string): boolean {
  return path.startsWith(CONTENT_PREFIX) || isOperatorContentPath(path);
}

// ---- Pictures ---------------------------------------------------------------------------------

type Rgb = readonly [number, number, number];

/** An RGB canvas that can fill rectangles, and write itself as a PNG. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): void {
    const left = Math.max(0, Math.round(x));
    const top = Math.max(0, Math.round(y));
    const right = Math.min(this.width, Math.round(x + w));
    const bottom = Math.min(this.height, Math.round(y + h));
    for (let row = top; row < bottom; row += 1) {
      for (let column = left; column < right; column += 1) {
        const at = (row * this.width + column) * 3;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
      }
    }
  }

  png(): Buffer {
    const rowBytes = this.width * 3;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let row = 0; row < this.height; row += 1) {
      // Filter type 0 (none) before each row.
      raw[row * (rowBytes + 1)] = 0;
      raw.set(this.pixels.subarray(row * rowBytes, (row + 1) * rowBytes), row * (rowBytes + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

const RISING: Rgb = [0xf5, 0x40, 0x40];
const FALLING: Rgb = [0x09, 0xb3, 0x6e];
const GRID: Rgb = [0xe4, 0xe7, 0xee];
const PAPER: Rgb = [0xf7, 0xf8, 0xfb];

function seedOf(text: string): number {
  return hashInts(...[...text].map((char) => char.charCodeAt(0)));
}

/** A candle chart of its own for each picture address: the same address always draws the same. */
function candleChart(address: string): Canvas {
  const canvas = new Canvas(690, 388, PAPER);
  for (let y = 48; y < canvas.height; y += 68) canvas.fill(0, y, canvas.width, 1, GRID);
  const seed = seedOf(address);
  const candles = 22;
  const step = canvas.width / (candles + 1);
  let close = 194;
  for (let i = 0; i < candles; i += 1) {
    const open = close;
    close = Math.min(320, Math.max(68, open + (unitAt(seed, i, 1) - 0.5) * 70));
    const high = Math.min(open, close) - unitAt(seed, i, 2) * 26;
    const low = Math.max(open, close) + unitAt(seed, i, 3) * 26;
    const colour = close <= open ? RISING : FALLING; // screen y grows downwards
    const centre = step * (i + 1);
    canvas.fill(centre - 1, high, 2, low - high, colour);
    canvas.fill(centre - 8, Math.min(open, close), 16, Math.max(2, Math.abs(close - open)), colour);
  }
  return canvas;
}

/** The trading-hours table picture: a red header band over striped rows and three columns. */
function hoursTable(): Canvas {
  const canvas = new Canvas(690, 420, [0xff, 0xff, 0xff]);
  canvas.fill(0, 0, canvas.width, 60, RISING);
  for (let row = 0; row < 6; row += 1) canvas.fill(0, 60 + row * 60, canvas.width, 60, row % 2 === 0 ? [0xff, 0xff, 0xff] : [0xf5, 0xf6, 0xf8]);
  for (const x of [230, 460]) canvas.fill(x, 60, 1, 360, GRID);
  return canvas;
}

/** The coupon pop-up's default picture: a white coupon with a yellow button on red. */
function couponPicture(): Canvas {
  const canvas = new Canvas(600, 750, [0xe8, 0x3a, 0x3a]);
  canvas.fill(0, 0, 600, 260, [0xf2, 0x5a, 0x4a]);
  canvas.fill(60, 200, 480, 330, [0xff, 0xf6, 0xe8]);
  canvas.fill(60, 420, 480, 2, [0xf0, 0xc8, 0xa0]);
  canvas.fill(150, 590, 300, 80, [0xff, 0xd2, 0x4a]);
  return canvas;
}

/** The folders of the built-in content's pictures, below "/future/beginners/". */
const PICTURE_FOLDERS = new Set([
  'judge-kline-1', 'judge-kline-2', 'kline-1', 'kline-2', 'kline-3', 'kline-4', 'open-granary',
  'diving-inspiration', 'pattern', 'eat-fish', 'difference-kline', 'candlestick-1', 'candlestick-2', 'tips',
]);

const ARTICLE_PICTURE = /^\/future\/beginners\/([a-z0-9-]+)\/index-([1-9]|1\d)(@2x)?\.png$/;
const RULE_PICTURE = '/future/beginners/store-rules/rule-1.png';
const COUPON_PICTURE = '/future/pics/coupon/tyq200112.png';

/** The picture drawn for an address, or null when the store holds none there. */
export function pictureFor(path: string): Canvas | null {
  if (path === RULE_PICTURE) return hoursTable();
  if (path === COUPON_PICTURE) return couponPicture();
  const match = ARTICLE_PICTURE.exec(path);
  return match && PICTURE_FOLDERS.has(match[1]) ? candleChart(path) : null;
}

// ---- Answers ----------------------------------------------------------------------------------

/** The pages run no script and load nothing but pictures of their own origin. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'max-age=600',
};

const pictures = new Map<string, Buffer>();

/** Answers a request under {@link CONTENT_PREFIX}. */
export async function serveContentFile(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' });
    res.end('method not allowed');
    return;
  }
  const path = url.pathname;
  const html = operatorContentPage(path, '');
  if (html !== null) {
    res.writeHead(200, PAGE_HEADERS);
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  let png = pictures.get(path);
  if (png === undefined) {
    png = pictureFor(path)?.png();
    if (png !== undefined) pictures.set(path, png);
  }
  if (png === undefined) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('no such content');
    return;
  }
  // Pictures are fetched by the app's image cache from its own page, which may live elsewhere.
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*', 'x-content-type-options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : png);
}
