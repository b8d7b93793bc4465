/** A region id as the server gives it: a whole number of digits (310100 is "上海"), as number or text. */
const REGION_ID = /^\d{1,12}$/;

export function isRegionId(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && REGION_ID.test(String(value));
}
