/*
 * Checks that webPageLoad returns http and https addresses unchanged and turns any other input
 * into a Base64 data address, whose expected form is built here with Node's Buffer rather than the
 * module's own encoder.
 */
import { describe, expect, it } from 'vitest';
import { webPageLoad } from './web_page_load';

const document = (text: string) => `data:text/html;charset=utf-8;base64,${Buffer.from(text, 'utf8').toString('base64')}`;

describe('webPageLoad', () => {
  it.each([
    ['https://m.example.com/vip?level=3', 'https://m.example.com/vip?level=3'],
    ['http://m.example.com/agreement.html', 'http://m.example.com/agreement.html'],
  ])('follows the web address %s', (initialUrl, url) => {
    expect(webPageLoad(initialUrl)).toEqual({ kind: 'address', url });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    '\tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'vbscript:msgbox(1)',
    '<html><body><form action="https://pay.example.com/sign"></form>签约</body></html>',
    'www.example.com/no-scheme',
    'httpx://example.com',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'blob:https://m.example.com/5f0c2b1e-7d3a-4c52-9a0e-2f1b8d6c4e11',
    'https://',
    'http://[::1',
    'http:javascript:alert(1)',
    '',
  ])('shows %j as the text of a document, never as an address', (initialUrl) => {
    expect(webPageLoad(initialUrl)).toEqual({ kind: 'document', url: document(initialUrl) });
  });

  it('shows an empty document without an initialUrl', () => {
    expect(webPageLoad(undefined)).toEqual({ kind: 'document', url: document('') });
    expect(webPageLoad(null)).toEqual({ kind: 'document', url: document('') });
  });
});
