/**
 * What a page hands back to the page below it when it closes (a picked point, a chosen row). The
 * page below reads it once, at its next show; a second read finds nothing, so a later show never
 * takes an old answer for a new one. A page that leaves the stack unread takes its data with it.
 */
import { getCurrentPages, type PageInfo } from '@/platform/pages';

export interface BackData {
  /** What kind of answer this is, so the page below knows what it reads. */
  type: string;
  [field: string]: unknown;
}

const waiting = new WeakMap<PageInfo, BackData>();

/** Keeps the data for the page below the top one; without a page below there is nobody to tell. */
export function handBackData(data: BackData, pages: PageInfo[] = getCurrentPages()): boolean {
  const below = pages.at(-2);
  if (!below) return false;
  waiting.set(below, { ...data });
  return true;
}

/** The data handed back to this page, once; undefined when there is none (any more). */
export function takeBackData(page: PageInfo | undefined): BackData | undefined {
  if (!page) return undefined;
  const data = waiting.get(page);
  waiting.delete(page);
  return data;
}

/** The point a map page hands back. */
export interface MapPositionData extends BackData {
  type: 'map-position';
  lat: number;
  lng: number;
}

export function isMapPosition(data: BackData | undefined): data is MapPositionData {
  return (
    data?.type === 'map-position' &&
    typeof data.lat === 'number' &&
    typeof data.lng === 'number' &&
    Number.isFinite(data.lat) &&
    Number.isFinite(data.lng)
  );
}
