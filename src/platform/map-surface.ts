/**
 * The map surface of this build: a plane in the web tile scale (a world of 256 × 2^zoom pixels,
 * Web Mercator), centred on a point, north up. It turns a tap into a position and a position into
 * a place on the plane. A real map view replaces the drawing later behind the same properties.
 */

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A point drawn on the surface with an image, its foot on the position. */
export interface MapMarker extends MapCoordinate {
  id: number;
  title?: string;
  iconPath: string;
  width: number;
  height: number;
}

const TILE_SIZE = 256;
/** Web Mercator stops short of the poles. */
const MAX_LATITUDE = 85.05112878;

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

function toWorld({ latitude, longitude }: MapCoordinate, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function fromWorld(x: number, y: number, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const longitude = (((((x / size) * 360) % 360) + 360) % 360) - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** The position at an offset in pixels from the centre (right and down are positive). */
export function positionAt(centre: MapCoordinate, zoom: number, dx: number, dy: number): MapCoordinate {
  const { x, y } = toWorld(centre, zoom);
  return fromWorld(x + dx, y + dy, zoom);
}

/** Where a position lies on the plane, in pixels from the centre. */
export function offsetOf(
  centre: MapCoordinate,
  zoom: number,
  point: MapCoordinate,
): { dx: number; dy: number } {
  const from = toWorld(centre, zoom);
  const to = toWorld(point, zoom);
  const size = worldSize(zoom);
  // The short way round, across the date line too.
  const dx = ((((to.x - from.x) % size) + size * 1.5) % size) - size / 2;
  return { dx, dy: to.y - from.y };
}

/** A position is usable when both numbers are finite and on the globe. */
export function isMapCoordinate(point: Partial<MapCoordinate>): point is MapCoordinate {
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
