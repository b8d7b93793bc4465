/*
 * Covers both ways held work gets started: the launch page's report, and the limit that steps in
 * when no report comes. The painted flag, the timer and the queue live in module variables, so the
 * module is imported anew for each case, after the fake timers are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from an app whose launch page has not painted yet.
let launch: typeof import('./launch-content');
beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  launch = await import('./launch-content');
});
afterEach(() => vi.useRealTimers());

describe('work held until the launch content has painted', () => {
  it('waits for the report, runs once, and later work runs at once', () => {
    const ran: string[] = [];
    launch.afterLaunchContent(() => ran.push('packages'));
    vi.advanceTimersByTime(launch.LAUNCH_CONTENT_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    launch.launchContentPainted();
    launch.launchContentPainted();
    expect(ran).toEqual(['packages']);
    launch.afterLaunchContent(() => ran.push('later'));
    expect(ran).toEqual(['packages', 'later']);
    // The report cleared the pending timer and emptied the queue, so passing the limit runs
    // nothing again.
    vi.advanceTimersByTime(launch.LAUNCH_CONTENT_LIMIT_MS);
    expect(ran).toEqual(['packages', 'later']);
  });

  it('starts after the limit when the launch page never reports', () => {
    const ran: string[] = [];
    launch.afterLaunchContent(() => ran.push('first'));
    vi.advanceTimersByTime(1000);
    launch.afterLaunchContent(() => ran.push('second'));
    // The limit counts from the first request: 1000 + 2000 ms releases both, though the second has
    // waited only 2000.
    vi.advanceTimersByTime(launch.LAUNCH_CONTENT_LIMIT_MS - 1000);
    expect(ran).toEqual(['first', 'second']);
  });
});
