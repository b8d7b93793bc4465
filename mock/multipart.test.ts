/*
 * Builds multipart bodies by hand and checks that parseMultipart returns their parts intact, or
 * null as soon as one rule of the format is broken. The bodies are latin1 text, one character per
 * byte, as the parser expects.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart.ts';

const TYPE = 'multipart/form-data; boundary=----KestrovaBoundary7MA4YWxk';
/**
 * The boundary of TYPE with the two leading dashes that mark a delimiter in the body.
 */
const B = '------KestrovaBoundary7MA4YWxk';
/** The bytes of a tiny PNG header, as the server reads them: one latin1 character per byte. */
const BYTES = '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR';
/**
 * Turns text into its UTF-8 bytes, a character each: "货" becomes three. The parser has to undo
 * this for file names.
 */
const latin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

/**
 * The line break after a section belongs to the next delimiter, not to the data.
 */
const body = (...sections: string[]) => `${sections.map((s) => `${B}\r\n${s}\r\n`).join('')}${B}--\r\n`;

describe('parseMultipart', () => {
  it('finds each part with its name, file name, type and bytes', () => {
    const raw = body(
      'Content-Disposition: form-data; name="waterMarkType"\r\n\r\n0',
      `Content-Disposition: form-data; name="file"; filename="${latin1('货物.png')}"\r\nContent-Type: image/png\r\n\r\n${BYTES}`,
    );
    // toEqual treats an undefined property like an absent one.
    expect(parseMultipart(raw, TYPE)).toEqual([
      { name: 'waterMarkType', filename: undefined, contentType: undefined, data: '0' },
      { name: 'file', filename: '货物.png', contentType: 'image/png', data: BYTES },
    ]);
  });

  it('reads a quoted boundary', () => {
    const raw = body('Content-Disposition: form-data; name="a"\r\n\r\n1');
    expect(parseMultipart(raw, `multipart/form-data; boundary="${B.slice(2)}"`)).toHaveLength(1);
  });

  // Well formed, so the cases using it fail only for their envelope.
  const file =
    'Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nxyz';
  it.each([
    ['a body without its closing boundary', body(file).replace(`${B}--\r\n`, ''), TYPE],
    ['a body cut at another boundary', body(file), 'multipart/form-data; boundary=other'],
    ['a content type without a boundary', body(file), 'multipart/form-data'],
    ['a JSON content type', body(file), 'application/json'],
    ['a part without a name', body('Content-Disposition: form-data\r\n\r\nxyz'), TYPE],
    ['a part without its blank line', body('Content-Disposition: form-data; name="a"'), TYPE],
  ])('refuses %s', (_, raw, type) => {
    expect(parseMultipart(raw, type)).toBeNull();
  });
});
