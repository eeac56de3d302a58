// The gateway's side of the request signature and the password cipher, on node:crypto.
import { createCipheriv, createDecipheriv, createHmac, timingSafeEqual } from 'node:crypto';
import { isPlainObject, wireTextForm, type WireValue } from './wire_json';

/** Every item is key + text form; the entries of "data" (when a map) stand in for "data" itself. */
function signatureItems(body: Record<string, WireValue>): string[] {
  const items: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (key === 'sign') continue;
    if (key === 'data' && isPlainObject(value)) {
      for (const [innerKey, innerValue] of Object.entries(value)) items.push(innerKey + wireTextForm(innerValue));
    } else {
      items.push(key + wireTextForm(value));
    }
  }
  return items.sort();
}

export function computeSignature(path: string, body: Record<string, WireValue>, secret: string): string {
  const message = path + signatureItems(body).join('') + secret;
  return encodeURIComponent(createHmac('sha256', secret).update(message, 'utf8').digest('base64'));
}

export function isSignatureValid(path: string, body: Record<string, WireValue>, secret: string): boolean {
  const sent = body.sign;
  if (typeof sent !== 'string') return false;
  const expected = Buffer.from(computeSignature(path, body, secret));
  const actual = Buffer.from(sent);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

function cipherParts(secret: string): { key: Buffer; iv: Buffer } {
  return { key: Buffer.from(secret.slice(0, 16), 'utf8'), iv: Buffer.from(secret.slice(16, 32), 'utf8') };
}

/** The client's form: AES-128-CBC/PKCS#7, Base64, then URI-component encoded. */
export function encryptPassword(plain: string, secret: string): string {
  const { key, iv } = cipherParts(secret);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return encodeURIComponent(Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64'));
}

/** Undoes {@link encryptPassword}; null when the text is not a cipher text of this secret. */
export function decryptPassword(sent: string, secret: string): string | null {
  try {
    const { key, iv } = cipherParts(secret);
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const bytes = Buffer.from(decodeURIComponent(sent), 'base64');
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
