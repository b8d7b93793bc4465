/*
 * Checks the projection between pixel offsets and coordinates: direction, scale, the round trip,
 * the date line and which points count as positions. Most cases use zoom 18 around one centre, and
 * compare with a tolerance because the trigonometry leaves small floating-point residues.
 */
import { describe, expect, it } from 'vitest';
import { isMapCoordinate, offsetOf, positionAt } from './map-surface';

const CENTRE = { latitude: 39.984104, longitude: 116.307503 };
/** Degrees of longitude in one pixel at zoom 18: 360° over 256 × 2^18 pixels. */
const LNG_PER_PIXEL = 360 / (256 * 2 ** 18);

describe('the map surface at zoom 18', () => {
  it('a tap at the centre is the centre', () => {
    const point = positionAt(CENTRE, 18, 0, 0);
    expect(point.latitude).toBeCloseTo(CENTRE.latitude, 9);
    expect(point.longitude).toBeCloseTo(CENTRE.longitude, 9);
  });

  it.each([
    ['right is east', 100, 0, (lat: number) => lat === 0, (lng: number) => lng > 0],
    ['left is west', -100, 0, (lat: number) => lat === 0, (lng: number) => lng < 0],
    ['up is north', 0, -100, (lat: number) => lat > 0, (lng: number) => lng === 0],
    ['down is south', 0, 100, (lat: number) => lat < 0, (lng: number) => lng === 0],
  ])('%s', (_, dx, dy, latCheck, lngCheck) => {
    const point = positionAt(CENTRE, 18, dx, dy);
    // Rounding to nine decimals removes the floating-point residue, so the unmoved axis can be
    // compared with exactly 0. The real movement survives: 100 pixels of longitude are about
    // 0.000536°.
    const dLat = Math.round((point.latitude - CENTRE.latitude) * 1e9) / 1e9;
    const dLng = Math.round((point.longitude - CENTRE.longitude) * 1e9) / 1e9;
    expect(latCheck(dLat)).toBe(true);
    expect(lngCheck(dLng)).toBe(true);
  });

  it('keeps the web tile scale: 100 pixels east is 100 pixels of longitude, about 46 m north at 40°', () => {
    const east = positionAt(CENTRE, 18, 100, 0);
    expect(east.longitude - CENTRE.longitude).toBeCloseTo(100 * LNG_PER_PIXEL, 9);
    const north = positionAt(CENTRE, 18, 0, -100);
    // Turns degrees of latitude into metres on the ground, at 111,320 m a degree.
    const metres = (north.latitude - CENTRE.latitude) * 111_320;
    // 0.597 m a pixel at the equator, times cos 40° on the ground, is about 45.7 m for 100 pixels.
    expect(metres).toBeGreaterThan(44);
    expect(metres).toBeLessThan(47.5);
  });

  it('places a position back where it was tapped', () => {
    for (const [dx, dy] of [
      [120, -80],
      [-37, 190],
    ]) {
      // `offsetOf` must undo `positionAt`; the two pairs cover both signs on each axis.
      const offset = offsetOf(CENTRE, 18, positionAt(CENTRE, 18, dx, dy));
      expect(offset.dx).toBeCloseTo(dx, 6);
      expect(offset.dy).toBeCloseTo(dy, 6);
    }
  });

  it('goes the short way across the date line', () => {
    const centre = { latitude: 0, longitude: 179.9999 };
    // 1000 pixels are about 0.0054°, so the longitude passes 180 and wraps to about -179.9947. The
    // plain difference in world pixels is then 1000 minus the whole world width, which `offsetOf`
    // has to bring back to 1000.
    const east = positionAt(centre, 18, 1000, 0);
    expect(east.longitude).toBeLessThan(-179);
    expect(offsetOf(centre, 18, east).dx).toBeCloseTo(1000, 6);
  });

  it.each([
    [{ latitude: 31.2, longitude: 121.4 }, true],
    [{ latitude: 91, longitude: 121.4 }, false],
    [{ latitude: 31.2, longitude: 181 }, false],
    [{ latitude: Number.NaN, longitude: 121.4 }, false],
    [{ latitude: 31.2 }, false],
  ])('%j is a position: %s', (point, expected) => {
    // NaN passes the `typeof` test but fails the range comparison, since comparing NaN is always
    // false; the absent longitude fails on `typeof`.
    expect(isMapCoordinate(point)).toBe(expected);
  });
});
