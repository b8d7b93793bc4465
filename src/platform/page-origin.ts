/** The address the app itself was loaded from. */

export function pageHost(): string {
  return window.location.host;
}

export function pageOrigin(): string {
  return window.location.origin;
}
