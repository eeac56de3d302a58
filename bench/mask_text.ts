// The log masker: masking 1 MB of answer text, and one 2 KB answer body written the way the request
// runner writes it (text form, cut, masked, handed to the sink). Prints the median time of each.
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';

// App modules read the build settings that Vite would inline; a development build masks and prints.
register('./css_stub_hooks.mjs', import.meta.url);
const benchGlobals = globalThis as { __benchEnv?: Record<string, unknown> };
benchGlobals.__benchEnv ??= { PROD: false, DEV: true, MODE: 'development' };

const MEGABYTE = 1 << 20;

/** One open order as the gateway answers it, with the personal fields the masker must catch. */
function order(index: number): Record<string, unknown> {
  return {
    orderNum: `SBX${String(index).padStart(8, '0')}`, userId: 890000 + index, productId: 101, name: '白银 8元', contract: 'XAGUSD',
    direction: 1 + (index % 2), createPrice: 6105 + index, createTime: 1798302354351 + index, amount: 8, fee: 0.8,
    mobile: `139${String(index).padStart(8, '0')}`, receivingMobile: '13800138000', bankAccount: '6222 0200 0000 0012 345',
    certNo: '110101199001011234', accessToken: 'QkZ2eW5mR1pqM0x4aW9rTnA5c1R1YzJ2', message: 'ok, see https://h.example/x?token=abc&b=1',
    image: 'http://127.0.0.1:8080/__sandbox/image/goods.svg?text=%E9%93%B6', topRatio: 50, bottomRatio: 50, couponFlag: 0,
  };
}

function answerBody(orders: number): Record<string, unknown> {
  return { code: 'SUCCESS', message: null, data: Array.from({ length: orders }, (_unused, index) => order(index)) };
}

function medianMs(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return Number(sorted[Math.floor(sorted.length / 2)].toFixed(4));
}

function timeRuns(runs: number, warmUp: number, work: () => unknown): number[] {
  for (let run = 0; run < warmUp; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return times;
}

export async function runMaskTextBench(): Promise<{ megabyteMedianMs: number; body2kMedianMs: number; body2kChars: number }> {
  const [{ maskText, PrintUtil }, { bodyLogLine }, { wireTextForm }] = await Promise.all([
    import('../src/utils/print_util'),
    import('../src/services/services'),
    import('../src/services/wire_json'),
  ]);
  const megabyte = wireTextForm(answerBody(Math.ceil(MEGABYTE / 500))).slice(0, MEGABYTE);
  if (megabyte.length !== MEGABYTE) throw new Error('the 1 MB text came out short');
  const megabyteTimes = timeRuns(30, 5, () => maskText(megabyte));

  const body = answerBody(4);
  const bodyChars = bodyLogLine(body).length;
  PrintUtil.configureForTest({ enabled: true, sink: () => undefined });
  const bodyTimes = timeRuns(5000, 500, () => PrintUtil.debugPrint(bodyLogLine(body)));
  return { megabyteMedianMs: medianMs(megabyteTimes), body2kMedianMs: medianMs(bodyTimes), body2kChars: bodyChars };
}

// Run on its own: npx tsx bench/mask_text.ts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runMaskTextBench()));
}
