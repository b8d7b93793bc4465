/** What the map page reads from its query: a point to open on, or an address to look up. */
import { safeDecode, type PageQuery } from '@/platform/pages';
import { isMapCoordinate, type MapCoordinate } from '@/platform/map-surface';

/** Where the map opens when it is given no usable point and the address cannot be found. */
export const START_POINT: MapCoordinate = { latitude: 39.984104, longitude: 116.307503 };

const text = (query: PageQuery, key: string) => {
  const value = query[key];
  return typeof value === 'string' ? safeDecode(value).trim() : '';
};

/** A number of the query; "0", an empty text and a text that is no number count as none. */
function coordinate(query: PageQuery, key: string): number | undefined {
  const value = text(query, key);
  if (!value || Number(value) === 0) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The point of the query when both its numbers are there and on the globe. */
export function queryPoint(query: PageQuery): MapCoordinate | undefined {
  const point = { latitude: coordinate(query, 'lat'), longitude: coordinate(query, 'lng') };
  return isMapCoordinate(point) ? point : undefined;
}

export const queryAddress = (query: PageQuery) => text(query, 'address');

/** The point of an address lookup's answer ({lat, lng}, numbers or numeric texts). */
export function answerPoint(answer: unknown): MapCoordinate | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { lat, lng } = answer as { lat?: unknown; lng?: unknown };
  const number = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  const point = { latitude: number(lat), longitude: number(lng) };
  return isMapCoordinate(point) ? point : undefined;
}

/** "<lat>, <lng>" with six decimals. */
export const pointText = ({ latitude, longitude }: MapCoordinate) =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
