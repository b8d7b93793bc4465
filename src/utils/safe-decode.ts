/** Percent-decodes a text; a stray "%" or a broken sequence gives the text back as it was. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
