/** The device position as a test sets it: a position or a failure. Replaces '@/platform/position'. */
import type * as Position from '@/platform/position';
import type { DevicePosition, PositionFailure } from '@/platform/position';

export interface FakePosition {
  answer: DevicePosition | PositionFailure;
  /** How many positions were asked for. */
  asked: number;
  module(real: typeof Position): typeof Position;
}

export function createFakePosition(
  answer: DevicePosition | PositionFailure = {
    latitude: 31.2284,
    longitude: 121.4758,
    accuracy: 30,
    altitude: null,
    speed: null,
  },
): FakePosition {
  const fake: FakePosition = {
    answer,
    asked: 0,
    module: (real) => ({
      ...real,
      async getLocation() {
        fake.asked += 1;
        if ('errMsg' in fake.answer) throw fake.answer;
        return { ...fake.answer };
      },
    }),
  };
  return fake;
}
