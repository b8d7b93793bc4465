/** The web page's cookies: the whole cookie text, and writing one cookie line. */

export function readCookieText(): string {
  return document.cookie;
}

export function writeCookieLine(line: string): void {
  document.cookie = line;
}
