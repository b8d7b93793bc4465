import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { holdStore } from '@/store/instance';
import { provideSession } from '@/utils/session-port';
import { collectVueWarnings, failOnVueWarnings } from './vue-warnings';

collectVueWarnings();

// Every case starts as the app does: empty device storage and no store yet; the first use of
// the store (the mounting helpers' default) creates the one the request layer sends with.
beforeEach(() => {
  globalThis.localStorage?.clear();
  holdStore(null);
  provideSession(null);
});

afterEach(() => {
  vi.useRealTimers();
  failOnVueWarnings();
});

// Vant measures its safe-area placeholders again 100, 200 and 300 ms after they mount. Let those
// timers run out before the file's page environment is torn down, or they find no window.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
