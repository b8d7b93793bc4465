/*
 * Checks that Base64 coding and the scrambler built beside it give every sample text back, and
 * that decoding leaves input that is not Base64 alone.
 */
import { describe, expect, it } from 'vitest';
import { base64 } from './base64';
import { decrypt, encrypt } from './scrambler';

/**
 * The last sample looks like an escape sequence already; its percent signs must be escaped
 * themselves, or it would come back as "中 100%".
 */
const texts = ['hello', '上海 → 北京', 'a+b/c=d&e', '🚚 专线', '%u4E2D 100%'];

describe('base64', () => {
  it.each([
    ['hello', 'aGVsbG8='],
    ['中', 'JXU0RTJE'],
    ['@*_+-./', 'QCpfKy0uLw=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
  });

  it.each(texts)('round-trips %j', (text) => {
    expect(base64.decode(base64.encode(text))).toBe(text);
  });

  // Length and pattern are tested separately: "abc" fails the first, "!!!!" and "a=bc" only the
  // second.
  it.each([
    ['the empty text', ''],
    ['a length that is no multiple of 4', 'abc'],
    ['characters outside the alphabet', '!!!!'],
    ['misplaced fill', 'a=bc'],
  ])('gives back %s unchanged', (_, text) => {
    expect(base64.decode(text)).toBe(text);
  });

  it('encodes the empty text as the empty text', () => {
    expect(base64.encode('')).toBe('');
  });
});

describe('text scrambler', () => {
  it.each(texts)('restores %j', (text) => {
    const scrambled = encrypt(text);
    expect(scrambled).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(scrambled).not.toBe(base64.encode(text));
    expect(decrypt(scrambled)).toBe(text);
  });
});
