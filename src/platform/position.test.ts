/*
 * Checks `getLocation` against a stubbed geolocation that answers at once with a position or an
 * error. Coordinates must come back converted from WGS-84 to GCJ-02, options must reach the
 * browser call, and failures must reject with a code.
 */
import gcoord from 'gcoord';
import { describe, expect, it, vi } from 'vitest';
import { getLocation } from './position';

/**
 * An answer with `coords` goes to the success callback, any other to the failure one. The mock is
 * returned so that a test can read the arguments it received.
 */
function geolocationAnswering(
  answer: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string },
) {
  const getCurrentPosition = vi.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: unknown) =>
      'coords' in answer ? ok(answer) : fail(answer),
  );
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('getLocation', () => {
  it.each([
    ['Shanghai', 31.2304, 121.4737],
    ['Urumqi', 43.8256, 87.6168],
  ])('converts a WGS-84 position in %s to GCJ-02', async (_, latitude, longitude) => {
    geolocationAnswering({ coords: { latitude, longitude, accuracy: 12, altitude: null, speed: null } });
    // gcoord takes and returns longitude first, the reverse of the order in the table rows.
    const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
    const position = await getLocation();
    expect(position).toEqual({ latitude: lat, longitude: lng, accuracy: 12, altitude: null, speed: null });
    // The shift inside China is a few hundred metres: the conversion really happened.
    expect(Math.abs(position.longitude - longitude)).toBeGreaterThan(1e-3);
  });

  it('passes the time-out and accuracy on', async () => {
    const read = geolocationAnswering({
      coords: { latitude: 31, longitude: 121, accuracy: 1, altitude: null, speed: null },
    });
    await getLocation({ timeout: 5000, highAccuracy: true });
    // Index 2 is the options argument; `maximumAge` is expected to be 0 though the caller never
    // passes it.
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  it('rejects with the failure code and message', async () => {
    geolocationAnswering({ code: 1, message: 'User denied Geolocation' });
    await expect(getLocation()).rejects.toEqual({
      errMsg: 'getLocation:fail User denied Geolocation',
      code: 1,
    });
  });

  it('rejects without a position service', async () => {
    vi.stubGlobal('navigator', {});
    await expect(getLocation()).rejects.toMatchObject({ code: 0 });
  });
});
