/**
 * A reversible scrambling of texts so they do not read plainly at a glance. The mask is fixed and
 * ships in the app, so anyone can undo it: this is NOT encryption and must never hold anything
 * secret (tokens, passwords, codes).
 */
import { base64 } from './base64';

const MASK = 0x5a3c;
const BASE64_ONLY = /^[A-Za-z0-9+/=]+$/;

function flip(text: string): string {
  return Array.from({ length: text.length }, (_, i) => String.fromCharCode(text.charCodeAt(i) ^ MASK)).join(
    '',
  );
}

export function encrypt(text: string): string {
  return base64.encode(flip(String(text)));
}

export function decrypt(text: string): string {
  const source = String(text);
  return flip(BASE64_ONLY.test(source) ? base64.decode(source) : source);
}
