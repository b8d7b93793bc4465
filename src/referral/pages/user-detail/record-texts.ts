/** How the promoter detail shows a bound shipper's times and address. */

/** "2026-01-05T09:03:07.123" as "2026-01-05 09:03:07"; "--" when empty. */
export function timeText(value: unknown): string {
  const text = typeof value === 'string' ? value.replace('T', ' ').slice(0, 19) : '';
  return text || '--';
}

/** An address of only blanks is no address. */
export function addressText(value: unknown): string {
  return typeof value === 'string' && value.trim() ? value : '--';
}
