/**
 * What the tests of the line edit pages set up alike: fake timers that still run, fresh mock
 * lines behind the fake server, the toasts caught and the console kept quiet.
 */
import { vi } from 'vitest';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { resetLineEdits } from '../../../mock/data/line-edit';

/** For a `beforeEach`. */
export function startLineEditWorld(): FakeServer {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetLineEdits();
  const server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return server;
}

/** The titles of the toasts shown so far. */
export const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);
