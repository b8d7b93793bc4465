import { afterEach, beforeEach, vi } from 'vitest';
import { holdStore } from '@/store/instance';
import { provideSession } from '@/utils/session-port';

// Every case starts as the app does: empty device storage and no store yet; the first use of
// the store (the mounting helpers' default) creates the one the request layer sends with.
beforeEach(() => {
  globalThis.localStorage?.clear();
  holdStore(null);
  provideSession(null);
});

afterEach(() => {
  vi.useRealTimers();
});
