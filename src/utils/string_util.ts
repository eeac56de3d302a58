// The request signature, the encrypted password field and random alphanumeric texts. Pure:
// every key and text is a parameter, none is kept here.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const ALPHANUMERICS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Bytes at or above this are redrawn, so that every character is equally likely (62 × 4 = 248).
const UNBIASED_BYTE_LIMIT = 256 - (256 % ALPHANUMERICS.length);
const AES_KEY_LENGTHS = new Set([16, 24, 32]);
const AES_BLOCK_LENGTH = 16;

const utf8 = new TextEncoder();

type CbcCipher = typeof import('@noble/ciphers/aes.js').cbc;

// The AES code is only needed where a password is sent, so it loads on first use, off the start path.
let cbcCipher: CbcCipher | undefined;

/** Loads the AES cipher that `encryptAESCBCPKCS7Padding` uses; resolves at once once loaded. */
export async function loadAesCipher(): Promise<void> {
  cbcCipher ??= (await import('@noble/ciphers/aes.js')).cbc;
}

/** Padded Base64 of raw bytes. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class StringUtil {
  /** HMAC-SHA256 of the message's UTF-8 bytes under the key's, in padded Base64, percent-encoded as a URI component. */
  static signatureHmacSha256Base64UriEncode(message: string, key: string): string {
    const digest = hmac(sha256, utf8.encode(key), utf8.encode(message));
    return encodeURIComponent(base64(digest));
  }

  /**
   * AES-CBC with PKCS#7 padding over the plaintext's UTF-8 bytes; the key's UTF-8 length (16, 24
   * or 32 bytes) picks AES-128, -192 or -256, and the initialisation vector must be 16 bytes.
   * The ciphertext comes back in padded Base64, percent-encoded as a URI component. Throws,
   * encrypting nothing, for a key or vector of another length, and before `loadAesCipher` resolved.
   */
  static encryptAESCBCPKCS7Padding(plaintext: string, key: string, iv: string): string {
    const keyBytes = utf8.encode(key);
    const ivBytes = utf8.encode(iv);
    // The messages name lengths only: the key and vector are secrets.
    if (!AES_KEY_LENGTHS.has(keyBytes.length)) throw new RangeError(`an AES key must be 16, 24 or 32 bytes, got ${keyBytes.length}`);
    if (ivBytes.length !== AES_BLOCK_LENGTH) throw new RangeError(`an AES-CBC initialisation vector must be 16 bytes, got ${ivBytes.length}`);
    if (!cbcCipher) throw new Error('the AES cipher is not loaded yet: await loadAesCipher() first');
    const ciphertext = cbcCipher(keyBytes, ivBytes).encrypt(utf8.encode(plaintext));
    return encodeURIComponent(base64(ciphertext));
  }

  /** `strLength` characters drawn uniformly and independently from the digits and ASCII letters (crypto.getRandomValues). */
  static getRandomAlphanumeric(options: { strLength?: number } = {}): string {
    const { strLength = 6 } = options;
    let text = '';
    while (text.length < strLength) {
      for (const byte of crypto.getRandomValues(new Uint8Array(Math.max(strLength - text.length, 8)))) {
        if (byte < UNBIASED_BYTE_LIMIT && text.length < strLength) text += ALPHANUMERICS[byte % ALPHANUMERICS.length];
      }
    }
    return text;
  }
}
