/**
 * The address to hand out for sharing. The server offers no shortening service, so the address
 * is handed out as given; callers already work with full addresses.
 */
export function getShortUrl(address: string): string {
  return address;
}
