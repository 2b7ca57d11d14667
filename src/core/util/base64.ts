// Base64 (RFC 4648, standard alphabet, padded) without atob/btoa: not every React Native
// engine has them, and they go through binary strings, which is slow for large images.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const parts: string[] = [];
  const chunk: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...chunk));
    chunk.length = 0;
  };
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk.push(
      ALPHABET.charCodeAt(v >> 18),
      ALPHABET.charCodeAt((v >> 12) & 63),
      ALPHABET.charCodeAt((v >> 6) & 63),
      ALPHABET.charCodeAt(v & 63),
    );
    if (chunk.length >= 8192) flush();
  }
  if (i < n) {
    const v = (bytes[i] << 16) | (i + 1 < n ? bytes[i + 1] << 8 : 0);
    chunk.push(ALPHABET.charCodeAt(v >> 18), ALPHABET.charCodeAt((v >> 12) & 63));
    chunk.push(i + 1 < n ? ALPHABET.charCodeAt((v >> 6) & 63) : 61, 61);
  }
  flush();
  return parts.join('');
}

export class Base64Error extends Error {}

/** Decodes padded standard Base64; anything else (other characters, a bad length) throws. */
export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Base64Error('Invalid Base64 length');
  if (n === 0) return new Uint8Array(0);
  const padding = text.charCodeAt(n - 1) === 61 ? (text.charCodeAt(n - 2) === 61 ? 2 : 1) : 0;
  const out = new Uint8Array((n / 4) * 3 - padding);
  const value = (i: number) => {
    const c = text.charCodeAt(i);
    const v = c < 128 ? VALUES[c] : -1;
    if (v < 0) throw new Base64Error(`Invalid Base64 character at ${i}`);
    return v;
  };
  const full = n - (padding ? 4 : 0);
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const v = (value(i) << 18) | (value(i + 1) << 12) | (value(i + 2) << 6) | value(i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (padding) {
    const a = value(full);
    const b = value(full + 1);
    if (padding === 2) {
      out[o] = (a << 2) | (b >> 4);
    } else {
      const c = value(full + 2);
      out[o++] = (a << 2) | (b >> 4);
      out[o] = ((b & 15) << 4) | (c >> 2);
    }
  }
  return out;
}
