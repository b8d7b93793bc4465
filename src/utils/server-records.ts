/**
 * Lists of the server read defensively: a `null` row or a row of another kind is skipped, so one
 * bad row never takes a whole widget down with it.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row: unknown): row is T => isRecord(row));
}

/** An image address the widgets can load: absent, or a text. A number or a record is no address. */
export function hasReadableImage(record: { imageUrl?: unknown }): boolean {
  return record.imageUrl === undefined || record.imageUrl === null || typeof record.imageUrl === 'string';
}

/** A record of the server: an object that is neither `null` nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
