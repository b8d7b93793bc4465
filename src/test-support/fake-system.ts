/**
 * System information as a test sets it, for the branches of the native shells ("ios",
 * "android") that a browser never takes. The fields a test does not set are the real ones.
 * Use as the module replacement of '@/platform/system':
 *   vi.doMock('@/platform/system', async (real) => fake.module(await real()))
 */
import type * as System from '@/platform/system';
import type { SystemInfo } from '@/platform/system';

export interface FakeSystem {
  changes: Partial<SystemInfo>;
  set(changes: Partial<SystemInfo>): void;
  module(real: typeof System): typeof System;
}

export function createFakeSystem(changes: Partial<SystemInfo> = {}): FakeSystem {
  const fake: FakeSystem = {
    changes: { ...changes },
    set(more) {
      fake.changes = { ...fake.changes, ...more };
    },
    module: (real) => ({
      ...real,
      getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...fake.changes }),
    }),
  };
  return fake;
}
