/** Records the numbers dialled. Replaces '@/platform/phone'. */
import type * as Phone from '@/platform/phone';

export interface FakePhone {
  dialled: string[];
  module(real: typeof Phone): typeof Phone;
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    dialled: [],
    module: (real) => ({
      ...real,
      async makePhoneCall({ phoneNumber }) {
        // Looks the list up through `fake` on each call, so a test may assign a fresh array to
        // `dialled` between calls.
        fake.dialled.push(phoneNumber);
      },
    }),
  };
  return fake;
}
