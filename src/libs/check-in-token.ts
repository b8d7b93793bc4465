/**
 * The session token the sign-in of edition "zx" hands to the company check-in form. It passes in
 * memory, never in the page address, which the browser mirrors in its address bar and history;
 * the form takes it once and it is gone.
 */
let handed: string | null = null;

export function handCheckInToken(token: string): void {
  handed = token || null;
}

/** The token handed over, once; null when none waits. */
export function takeCheckInToken(): string | null {
  const token = handed;
  handed = null;
  return token;
}
