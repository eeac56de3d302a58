// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SMS_RESEND_INTERVAL_MS } from './sms_codes';
import { SandboxTestClient } from './test_client';
import { VERIFICATION_TTL_MS, type VerificationReport } from './verification';

/**
 * Checks over HTTP when the sandbox demands a human verification before it texts a code, and which
 * reports satisfy that demand. Each test gets a new sandbox whose clock reads the shared `time`
 * variable, so moving `time` forward ages codes and reports without waiting. Requests go through
 * the signed client; reports come from the control endpoint and travel inside `data` beside the
 * mobile. The order of clock moves matters: a step of the resend interval keeps the frequency
 * refusal from hiding the verification answer.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);
const HOUR = 3_600_000;
const PHONE = '13712345678';

describe('the human-verification step before an SMS code', () => {
  let time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;

  beforeEach(async () => {
    // Nothing is running before the first test, hence the optional call; later rounds close the
    // previous test's sandbox, and afterAll closes the last one.
    await sandbox?.close();
    time = START;
    // The closure is read at each call, so a test that adds to `time` moves the running sandbox's
    // clock too.
    sandbox = await startSandbox({ quiet: true, now: () => time });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  // `fields` is spread into `data` before signing, so a forged report still arrives under a valid
  // request signature and its refusal comes from the verification step.
  const askCode = (fields: Record<string, unknown> = {}, mobile = PHONE) => client.post('/api/user/mobile/sms/v2', { mobile, ...fields, scene: 'ic_message_h5' });
  const openSession = async () => (await client.control('verification/session', {})) as VerificationReport;
  // Leaves the clock at START + 120 s with codes sent at 0 s and 60 s, so the next request is past
  // the resend interval and meets the verification demand.
  const sendTwoCodes = async () => {
    expect((await askCode()).code).toBe('SUCCESS');
    time += SMS_RESEND_INTERVAL_MS;
    expect((await askCode()).code).toBe('SUCCESS');
    time += SMS_RESEND_INTERVAL_MS;
  };

  it('asks for a verification once two codes went to the number within the hour', async () => {
    expect((await askCode()).code).toBe('SUCCESS');
    // Refused as too frequent: no code sent, so not counted.
    expect((await askCode()).code).toBe('SMS_TOO_FREQUENT');
    time += SMS_RESEND_INTERVAL_MS;
    expect((await askCode()).code).toBe('SUCCESS');
    time += SMS_RESEND_INTERVAL_MS;
    const challenge = await askCode();
    expect(challenge.code).toBe('HAS_AUTHENTICATE_SIG');
    expect(challenge.message).toBeTruthy();
    // Another number is not asked; this one is not once its first code is an hour old.
    expect((await askCode({}, '13712345679')).code).toBe('SUCCESS');
    // With an hour's window, sentWithin counts `sent_at > now - windowMs`: the code sent exactly
    // at START drops out and the one from START + 60 s remains, a count of one.
    time = START + HOUR;
    expect((await askCode()).code).toBe('SUCCESS');
  });

  it('sends the code on a retry with a fresh report, once per report', async () => {
    await sendTwoCodes();
    const report = await openSession();
    const retry = await askCode({ ...report });
    expect(retry.code).toBe('SUCCESS');
    const sent = (await client.control(`sms?phone=${PHONE}`)) as { code: string; sentAt: number };
    // The earlier codes date from START and START + 60 s, so a time of START + 120 s proves that
    // the retry stored a new one.
    expect(sent.sentAt).toBe(time);

    // The report is now 60 s old, well within its five minutes, so the refusal below comes from
    // its having been used, not from its age.
    time += SMS_RESEND_INTERVAL_MS;
    expect((await askCode({ ...report })).code).toBe('HAS_AUTHENTICATE_SIG');
    // A used report is no good for another number either.
    expect((await askCode({ ...report }, '13712345679')).code).toBe('HAS_AUTHENTICATE_SIG');
  });

  // Each row spoils one part of a genuine report. The first swaps the last character for one that
  // must differ: a final "A" becomes "B", anything else becomes "A". Leaving out sig must count as
  // refused rather than as no report, since the other two fields are present.
  it.each<[string, (report: VerificationReport) => Record<string, unknown>]>([
    ['a forged sig', (report) => ({ ...report, sig: `${report.sig.slice(0, -1)}${report.sig.endsWith('A') ? 'B' : 'A'}` })],
    ['another session\'s sig', (report) => ({ ...report, sig: 'sig-of-another-session' })],
    ['a forged token', (report) => ({ ...report, token: 'forged' })],
    ['an unknown session', (report) => ({ ...report, sessionId: 'no-such-session' })],
    ['no sig', (report) => ({ token: report.token, sessionId: report.sessionId })],
    ['a sig that is not a text', (report) => ({ ...report, sig: 12345 })],
  ])('refuses a report with %s, and the genuine one still passes', async (_name, forge) => {
    await sendTwoCodes();
    const report = await openSession();
    expect((await askCode(forge(report))).code).toBe('HAS_AUTHENTICATE_SIG');
    // A failed check leaves `used_by` null, so a wrong guess does not use up the session.
    expect((await askCode({ ...report })).code).toBe('SUCCESS');
  });

  it('refuses an expired report', async () => {
    await sendTwoCodes();
    const report = await openSession();
    // Lands exactly on `expires_at`, which redeem already treats as expired (`expires_at <= now`).
    time += VERIFICATION_TTL_MS;
    expect((await askCode({ ...report })).code).toBe('HAS_AUTHENTICATE_SIG');
  });

  it('asks every request without a report while the control demands it, until it is lifted or reset', async () => {
    expect(await client.control('verification', { required: true })).toEqual({ required: true });
    // No code has gone to this number yet, so the demand comes from the switch and not from the
    // hourly count.
    expect((await askCode()).code).toBe('HAS_AUTHENTICATE_SIG');
    expect((await askCode({ ...(await openSession()) })).code).toBe('SUCCESS');
    time += SMS_RESEND_INTERVAL_MS;
    expect((await askCode({}, '13712345679')).code).toBe('HAS_AUTHENTICATE_SIG');
    await client.control('verification', { required: false });
    expect((await askCode({}, '13712345679')).code).toBe('SUCCESS');

    await client.control('verification', { required: true });
    await client.control('reset', {});
    expect((await askCode({}, '13712345670')).code).toBe('SUCCESS');
    // Uses fetch directly because client.control returns just the parsed body, and the status is
    // what matters here.
    const refused = await fetch(new URL('/__sandbox/verification', sandbox.url), { method: 'POST', body: JSON.stringify({ required: 'yes' }) });
    expect(refused.status).toBe(400);
  });

  it('serves the stand-in verification page, framed only by the app\'s own origin', async () => {
    const response = await fetch(new URL('/__sandbox/page/authenticate', sandbox.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    const html = await response.text();
    expect(html).toContain('<button');
    // The report goes to a named origin, never to whatever page frames this one.
    expect(html).toContain('postMessage(');
    expect(html).not.toMatch(/postMessage\([^)]*['"]\*['"]/);
  });
});
