/*
 * Runs `runOrderAction` against a fake server and a fake page, and checks the resolved value, the
 * order of what the page shows and the number of requests sent. A new server is installed before
 * each test, and the page answers the question by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { NETWORK_FAILURE } from './failure-message';
import { BUSY_MESSAGE } from './http';
import { SLOW_ACTION, SLOW_ACTION_TEXT, runOrderAction } from './order-actions';

const CANCEL = 'POST /api/public/goods-order/880025/cancel';
let server: FakeServer;

/** A page that agrees to every question, with what it showed in order. */
function fakePage() {
  const shown: string[] = [];
  return {
    shown,
    // Confirms inside the call itself, so the order's key is marked as on its way before
    // `runOrderAction` returns.
    $showModal: (options: { confirm?: () => void }) => options.confirm?.(),
    $showLoading: () => void shown.push('loading'),
    $hideLoading: () => void shown.push('hidden'),
    $showToast: (title: string) => void shown.push(title),
  };
}

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('runOrderAction', () => {
  // Faults are functions because `server` is still unset when this table is built.
  it.each([
    ['a lost network', () => server.fail(CANCEL), NETWORK_FAILURE],
    ['a 500 with a proxy page', () => server.answer(CANCEL, { status: 500, body: '<html>' }), BUSY_MESSAGE],
  ])('a failed action the request layer leaves silent is told: %s', async (_, fault, text) => {
    fault();
    const page = fakePage();
    await expect(runOrderAction(page as never, 'cancel', 880025)).resolves.toBe(false);
    expect(page.shown).toEqual(['loading', 'hidden', text]);
  });

  it('a slow action hands the page back after a while, still takes its answer, and is sent once meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (value: { status: number; body: null }) => void = () => undefined;
    // `answer` becomes the real resolver only once the request reaches the server.
    server.answer(CANCEL, () => new Promise((resolve) => (answer = resolve)));
    const page = fakePage();
    const first = runOrderAction(page as never, 'cancel', 880025);
    // Finds key "880025" already on its way, so it resolves false and shows no second "loading".
    await expect(runOrderAction(page as never, 'cancel', 880025)).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(SLOW_ACTION);
    expect(page.shown).toEqual(['loading', 'hidden', SLOW_ACTION_TEXT]);
    answer({ status: 200, body: null });
    await expect(first).resolves.toBe(true);
    expect(server.sent(CANCEL)).toHaveLength(1);
  });
});
