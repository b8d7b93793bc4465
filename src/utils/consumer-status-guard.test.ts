/*
 * Runs the guard against a fake server and a mocked navigator to check when it sends a request,
 * relaunches or calls back. A new server is installed before a test and the list of relaunched
 * routes is emptied. A test sets a token or leaves it out, prepares the answer, runs the guard,
 * waits, then reads the request log and the routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses comes from `vi.hoisted` to
 * exist by then.
 */
const relaunched = vi.hoisted(() => [] as string[]);
vi.mock('@/libs/nav', () => ({ nav: { reLaunch: (url: string) => relaunched.push(url) } }));

const { consumerStatusGuard } = await import('./consumer-status-guard');

let server: FakeServer;

beforeEach(() => {
  relaunched.length = 0;
  server = installFakeServer();
});

function signedIn(token: string) {
  if (token) useAppStore().commit('user/SET_TOKEN', token);
}

describe('the consumer status guard', () => {
  it('asks nothing of a session without a token', async () => {
    signedIn('');
    consumerStatusGuard();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.sent('GET /api/public/consumer')).toHaveLength(0);
  });

  it.each([
    [0, ['/otherPage/pages/settings/forbid'], 0],
    [2, ['/otherPage/pages/settings/forbid'], 0],
    [1, [], 1],
  ])('status %i relaunches %j and calls back %i times', async (status, routes, calls) => {
    signedIn('mock-token-user');
    server.answer('GET /api/public/consumer', { status: 200, body: { id: 1001, status } });
    const callback = vi.fn();
    consumerStatusGuard(callback);
    await vi.waitFor(() => expect(server.sent('GET /api/public/consumer')).toHaveLength(1));
    // The request is logged before its answer is handled, and the guard returns no promise to
    // await, so a short pause lets its handlers run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(relaunched).toEqual(routes);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('leaves the page where it is when the call fails', async () => {
    signedIn('mock-token-user');
    server.fail('GET /api/public/consumer');
    consumerStatusGuard();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(relaunched).toEqual([]);
  });
});
