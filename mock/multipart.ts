/**
 * Reads a multipart/form-data body as the mock server receives it: the raw bytes as a latin1
 * text (one character per byte), cut at the boundary that the content type names.
 */

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's bytes, one latin1 character per byte. */
  data: string;
}

function boundaryOf(contentType: string): string | null {
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2]) : null;
}

/** Header values carry UTF-8 bytes (a Chinese file name); the body text holds them as latin1. */
function utf8(latin1: string): string {
  return new TextDecoder().decode(Uint8Array.from(latin1, (char) => char.charCodeAt(0)));
}

function headerParameter(header: string, name: string): string | undefined {
  const found = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return found ? utf8(found[1]) : undefined;
}

function parsePart(section: string): MultipartPart | null {
  const split = section.indexOf('\r\n\r\n');
  if (split < 0) return null;
  const headers = section.slice(0, split).split('\r\n');
  const disposition = headers.find((line) => /^content-disposition:/i.test(line));
  const name = disposition && headerParameter(disposition, 'name');
  if (!name) return null;
  const type = headers.find((line) => /^content-type:/i.test(line));
  return {
    name,
    filename: headerParameter(disposition, 'filename'),
    contentType: type?.replace(/^content-type:\s*/i, '').trim(),
    data: section.slice(split + 4),
  };
}

/** The parts of the body, or null when it is not a well-formed multipart body for that content type. */
export function parseMultipart(body: string, contentType: string): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary || !/^multipart\/form-data/i.test(contentType)) return null;
  const delimiter = `--${boundary}`;
  const closing = body.indexOf(`\r\n${delimiter}--`);
  if (!body.startsWith(delimiter) || closing < 0) return null;
  const sections = body.slice(delimiter.length, closing).split(`\r\n${delimiter}`);
  const parts: MultipartPart[] = [];
  for (const section of sections) {
    const part = parsePart(section.replace(/^\r\n/, ''));
    if (!part) return null;
    parts.push(part);
  }
  return parts;
}
