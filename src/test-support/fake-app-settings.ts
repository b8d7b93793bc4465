/** Counts how often the app's settings page was opened. Replaces '@/platform/app-settings'. */
import type * as AppSettings from '@/platform/app-settings';

export interface FakeAppSettings {
  opened: number;
  module(real: typeof AppSettings): typeof AppSettings;
}

export function createFakeAppSettings(): FakeAppSettings {
  const fake: FakeAppSettings = {
    opened: 0,
    module: (real) => ({
      ...real,
      async openAppSettings() {
        fake.opened += 1;
      },
    }),
  };
  return fake;
}
