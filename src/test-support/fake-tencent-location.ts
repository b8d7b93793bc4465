/**
 * A fake Tencent location plugin: answers positions as a test sets them and records its calls.
 * Replaces '@/libs/plugins/tencent-location'; `missing` makes the handle absent.
 */
import type {
  TencentLocationCallback,
  TencentLocationPlugin,
  TencentLocationRecord,
} from '@/libs/plugins/tencent-location';

export interface FakeTencentLocation {
  missing: boolean;
  /** The record each position read answers with. */
  answer: TencentLocationRecord;
  /** Makes each position read throw this instead. */
  failure?: Error;
  /** iOS: false holds the ready callback of `initAsyncFunc` until `finishInit`. */
  initAnswers: boolean;
  calls: { operation: string; args: unknown[] }[];
  finishInit(): void;
  module(): { tencentLocation: TencentLocationPlugin | undefined };
}

export function createFakeTencentLocation(): FakeTencentLocation {
  let pendingInit: ((answer: unknown) => void) | undefined;
  const read = (operation: string, options: unknown, callback: TencentLocationCallback) => {
    fake.calls.push({ operation, args: [options] });
    if (fake.failure) throw fake.failure;
    queueMicrotask(() => callback({ ...fake.answer }));
  };
  const plugin: TencentLocationPlugin = {
    setUserAgreePrivacy: () => void fake.calls.push({ operation: 'setUserAgreePrivacy', args: [] }),
    getLocation: (options, callback) => read('getLocation', options, callback),
    getLocationAsyncFunc: (options, callback) => read('getLocationAsyncFunc', options, callback),
    initAsyncFunc(options, callback) {
      fake.calls.push({ operation: 'initAsyncFunc', args: [options] });
      pendingInit = callback;
      if (fake.initAnswers) fake.finishInit();
    },
  };
  const fake: FakeTencentLocation = {
    missing: false,
    answer: { success: true, latitude: 31.2284, longitude: 121.4758 },
    initAnswers: true,
    calls: [],
    finishInit() {
      const callback = pendingInit;
      pendingInit = undefined;
      queueMicrotask(() => callback?.({ code: 0 }));
    },
    module: () => ({
      get tencentLocation() {
        return fake.missing ? undefined : plugin;
      },
    }),
  };
  return fake;
}
