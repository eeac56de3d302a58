/*
 * Exercises the checks that decide whether a posted message counts: its source window, its origin,
 * its shape and its channel. Real iframes supply the windows, since the source is compared by
 * identity, while the events are built by hand and passed straight to the functions. The cases
 * cover single messages, a frame and origin list that change between messages, and the narrower
 * form that accepts one origin and one channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envelopeFrom, envelopeTextFrom } from './web_message_envelope';

const OPERATOR = 'https://act.example.com';
const OTHER = 'https://evil.example.com';

/**
 * An iframe has a contentWindow only once it is in the document, so both are appended before their
 * windows are read.
 */
function frames() {
  const frame = document.createElement('iframe');
  const stranger = document.createElement('iframe');
  document.body.append(frame, stranger);
  return { frame: frame.contentWindow!, stranger: stranger.contentWindow! };
}

/**
 * Building the event directly lets a case pair any origin with any source; with a real postMessage
 * the browser fills in both.
 */
function event(data: unknown, origin: string, source: Window | null): MessageEvent {
  return new MessageEvent('message', { data, origin, source });
}

describe('bridge envelopes', () => {
  afterEach(() => document.body.replaceChildren());

  // Columns are label, data, origin, sender and expected result. Each refused row breaks one
  // condition and keeps the others valid, so a failure points at a single check. An empty message
  // text still counts.
  it.each([
    ['the frame on "router"', { channel: 'router', message: '{"url":"/coupon_page"}' }, OPERATOR, 'frame', { channel: 'router', text: '{"url":"/coupon_page"}', origin: OPERATOR }],
    ['the frame on "web"', { channel: 'web', message: '{}' }, OPERATOR, 'frame', { channel: 'web', text: '{}', origin: OPERATOR }],
    ['the frame on "ostrel"', { channel: 'ostrel', message: '' }, OPERATOR, 'frame', { channel: 'ostrel', text: '', origin: OPERATOR }],
    ['another origin', { channel: 'ostrel', message: '{}' }, OTHER, 'frame', null],
    ['an opaque origin', { channel: 'ostrel', message: '{}' }, 'null', 'frame', null],
    ['another window with the right origin', { channel: 'ostrel', message: '{}' }, OPERATOR, 'stranger', null],
    ['the app window itself', { channel: 'ostrel', message: '{}' }, OPERATOR, 'self', null],
    ['an unknown channel', { channel: 'native', message: '{}' }, OPERATOR, 'frame', null],
    ['a message that is no text', { channel: 'ostrel', message: { action: 'toast' } }, OPERATOR, 'frame', null],
    ['a bare text', '{"channel":"ostrel"}', OPERATOR, 'frame', null],
    ['an array', ['ostrel', '{}'], OPERATOR, 'frame', null],
  ])('from %s', (_case, data, origin, sender, expected) => {
    const { frame, stranger } = frames();
    const source = sender === 'frame' ? frame : sender === 'stranger' ? stranger : window;
    expect(envelopeFrom(event(data, origin, source), { frameWindow: () => frame, origins: () => [OPERATOR] })).toEqual(expected);
  });

  it('asks for the frame and the origins on every message', () => {
    const { frame, stranger } = frames();
    let current: Window = frame;
    let origins = [OPERATOR];
    // Both functions read the outer variables when called, so the reassignments below take effect
    // without building a new source.
    const from = { frameWindow: () => current, origins: () => origins };
    const heard = (text: string) => envelopeFrom(event({ channel: 'web', message: text }, OPERATOR, frame), from)?.text;
    expect(heard('one')).toBe('one');
    // The event still comes from the first frame, which no longer matches the current window.
    current = stranger;
    expect(heard('two')).toBeUndefined();
    current = frame;
    origins = [];
    expect(heard('three')).toBeUndefined();
    origins = [OPERATOR];
    // Accepted again after two refusals, which shows that a refusal leaves nothing behind.
    expect(heard('four')).toBe('four');
  });

  it('keeps the one-frame form to the app channel', () => {
    const { frame } = frames();
    const from = { frameWindow: () => frame, origin: OPERATOR };
    expect(envelopeTextFrom(event({ channel: 'ostrel', message: 'a' }, OPERATOR, frame), from)).toBe('a');
    // A valid bridge envelope from the right frame, dropped only because its channel is not the
    // app's.
    expect(envelopeTextFrom(event({ channel: 'router', message: 'a' }, OPERATOR, frame), from)).toBeNull();
    // A null origin becomes an empty list of allowed origins, so nothing can match.
    expect(envelopeTextFrom(event({ channel: 'ostrel', message: 'a' }, OPERATOR, frame), { ...from, origin: null })).toBeNull();
  });
});
