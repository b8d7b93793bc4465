/**
 * The device position in GCJ-02, the coordinate system the whole app uses. Browsers answer in
 * WGS-84, so every position is converted before it leaves this module. The converter loads with
 * the first position: the first screen asks for none.
 */

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
}

export interface PositionFailure {
  errMsg: string;
  /** 1 refused, 2 no position found, 3 timed out, 0 no position service at all. */
  code: number;
}

export interface LocationOptions {
  /** Milliseconds to wait for a position once the permission is given. */
  timeout?: number;
  highAccuracy?: boolean;
}

async function toGcj02(
  latitude: number,
  longitude: number,
): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord');
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lng };
}

export function getLocation({
  timeout = 15_000,
  highAccuracy = false,
}: LocationOptions = {}): Promise<DevicePosition> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation)
    return Promise.reject<DevicePosition>({ errMsg: 'getLocation:fail no position service', code: 0 });
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        void toGcj02(coords.latitude, coords.longitude).then(
          (converted) =>
            resolve({
              ...converted,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              speed: coords.speed,
            }),
          (error: unknown) => {
            console.error('[position] the coordinate converter could not be loaded', error);
            reject({
              errMsg: 'getLocation:fail the position could not be converted',
              code: 2,
            } satisfies PositionFailure);
          },
        );
      },
      (error) =>
        reject({ errMsg: `getLocation:fail ${error.message}`, code: error.code } satisfies PositionFailure),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
    );
  });
}
