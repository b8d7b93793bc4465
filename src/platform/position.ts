/**
 * The device position in GCJ-02, the coordinate system the whole app uses. Browsers answer in
 * WGS-84, so every position is converted before it leaves this module.
 */
import gcoord from 'gcoord';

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

function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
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
      ({ coords }) =>
        resolve({
          ...toGcj02(coords.latitude, coords.longitude),
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          speed: coords.speed,
        }),
      (error) =>
        reject({ errMsg: `getLocation:fail ${error.message}`, code: error.code } satisfies PositionFailure),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
    );
  });
}
