/*
 * Checks the signature, the password encryption and the random texts of StringUtil. Signatures and
 * ciphertexts are compared with what Node's own crypto computes from the same inputs, so an error
 * in the tested path can't hide in a shared helper. The AES cipher loads lazily, so its group
 * awaits the loader before any case runs. The random texts have no reference to compare with:
 * their shape is matched by a pattern, and one run on scripted bytes pins the exact characters.
 */
import { createCipheriv, createHmac } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAesCipher, StringUtil } from './string_util';

const SECRET = '0123456789abcdef火FEDCBA9876543210'; // a non-ASCII key
const KEY = 'k3y-16-bytes-abc';
const IV = 'iv-16-bytes-0123';

/**
 * Key and vector are taken as UTF-8 bytes, and the byte length of the key names the cipher: 24
 * bytes give aes-192-cbc. Node applies PKCS#7 padding by default.
 */
function nodeAes(plaintext: string, key: string, iv: string): Buffer {
  const cipher = createCipheriv(`aes-${Buffer.byteLength(key) * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
}

describe('StringUtil.signatureHmacSha256Base64UriEncode', () => {
  it.each<[string, string]>([
    ['', SECRET],
    ['appKey=abc&timestamp=1714540800000&nonce=Ab3dE9', SECRET],
    ['{"data":{"amount":5.0,"remark":"充值"}}', 'plain-ascii-secret'],
    ['a one-letter key', 'k'],
  ])('matches HMAC-SHA256 in Base64, URI-encoded, for %j', (message, key) => {
    const base64 = createHmac('sha256', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64');
    const signature = StringUtil.signatureHmacSha256Base64UriEncode(message, key);
    expect(signature).toBe(encodeURIComponent(base64));
    // A 32-byte digest fills 11 groups of three with one byte to spare, so Base64 gives 44
    // characters ending in exactly one "=", which is encoded as %3D.
    expect(decodeURIComponent(signature)).toHaveLength(44);
    expect(signature).toMatch(/^[A-Za-z0-9%]+$/);
    expect(signature.endsWith('%3D')).toBe(true);
  });
});

describe('StringUtil.encryptAESCBCPKCS7Padding', () => {
  beforeAll(loadAesCipher);

  // Padding adds 1 to 16 bytes: 15 bytes grow to 16, but a full 16 grow to 32. The non-ASCII text
  // has 10 characters yet 16 bytes, so it needs the second block too.
  it.each<[string, string, string, number]>([
    ['the empty plaintext', '', KEY, 16],
    ['a 15-byte plaintext', 'pass-word-12345', KEY, 16],
    ['a 16-byte plaintext', 'pass-word-123456', KEY, 32],
    ['a non-ASCII plaintext', '密码pässwörd', KEY, 32],
    ['a 24-byte key', 'secret', 'twenty-four-byte-key-abc', 16],
    ['a 32-byte key', 'secret', 'thirty-two-byte-key-abcdefghijkl', 16],
  ])('matches AES-CBC with PKCS#7 for %s', (_name, plaintext, key, cipherLength) => {
    const expected = nodeAes(plaintext, key, IV);
    expect(expected).toHaveLength(cipherLength);
    expect(StringUtil.encryptAESCBCPKCS7Padding(plaintext, key, IV)).toBe(encodeURIComponent(expected.toString('base64')));
  });

  it.each<[string, string, string]>([
    ['a 15-byte key', 'k3y-15-bytes-ab', IV],
    ['a key of 16 characters but 18 bytes', 'k3y-16-bytes-a密', IV],
    ['a 15-byte vector', KEY, 'iv-15-bytes-012'],
  ])('refuses %s', (_name, key, iv) => {
    expect(() => StringUtil.encryptAESCBCPKCS7Padding('x', key, iv)).toThrow(RangeError);
  });
});

describe('StringUtil.getRandomAlphanumeric', () => {
  it.each<[number | undefined, number]>([
    [undefined, 6],
    [32, 32],
    [0, 0],
    [-3, 0],
  ])('with length %s gives %d digits and ASCII letters', (strLength, length) => {
    const text = StringUtil.getRandomAlphanumeric(strLength === undefined ? {} : { strLength });
    expect(text).toMatch(new RegExp(`^[0-9a-zA-Z]{${length}}$`));
  });

  it('draws from crypto.getRandomValues without favouring any character', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    // 248 to 255 would bias the first characters and must be redrawn.
    spy.mockImplementationOnce((array) => {
      const bytes = array as Uint8Array;
      // Eight bytes are requested even for six characters. 0, 61 and 62 give 0, Z and 0; 255 and
      // 248 are dropped; 247 and 123 both leave 61, hence ZZ; 9 gives 9.
      bytes.set([0, 61, 62, 255, 248, 247, 123, 9].slice(0, bytes.length));
      return array;
    });
    expect(StringUtil.getRandomAlphanumeric({ strLength: 6 })).toBe('0Z0ZZ9');
    spy.mockRestore();
  });
});
