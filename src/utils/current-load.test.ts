/*
 * Checks that only the latest load of a subject delivers its outcome, using promises that the
 * tests settle by hand to fix the order of events. Answers and failures go through the same cases,
 * since both must be kept when current and dropped when stale. The last test looks at the abort
 * signals behind this and at leaving the subject.
 */
import { describe, expect, it } from 'vitest';
import { CurrentLoad } from './current-load';

/** A call the test ends by hand, answering or failing. */
function pendingCall() {
  let settle!: { resolve: (value: string) => void; reject: (error: unknown) => void };
  // The executor runs at once, so `settle` is assigned before the return spreads it.
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('CurrentLoad', () => {
  it.each([
    ['answers', 'resolve', { ok: true, value: 'rows' }],
    ['fails', 'reject', { ok: false, error: 'rows' }],
  ] as const)('the latest load that %s gives its outcome', async (_, end, outcome) => {
    const loads = new CurrentLoad();
    const call = pendingCall();
    const run = loads.run(() => call.promise);
    call[end]('rows');
    await expect(run).resolves.toEqual(outcome);
  });

  it.each([
    ['answers', 'resolve'],
    ['fails', 'reject'],
  ] as const)('an older load that %s after a newer one started is dropped', async (_, end) => {
    const loads = new CurrentLoad();
    const older = pendingCall();
    const newer = pendingCall();
    const olderRun = loads.run(() => older.promise);
    const newerRun = loads.run(() => newer.promise);
    newer.resolve('new rows');
    await expect(newerRun).resolves.toEqual({ ok: true, value: 'new rows' });
    // The older call ends last, after the newer outcome was delivered, and still resolves to null.
    older[end]('old rows');
    await expect(olderRun).resolves.toBeNull();
  });

  it('a new load ends the calls of the one it replaces; leaving ends the last and drops it', async () => {
    const loads = new CurrentLoad();
    const first = loads.begin();
    const second = loads.begin();
    expect([first.signal.aborted, first.current]).toEqual([true, false]);
    expect([second.signal.aborted, second.current]).toEqual([false, true]);
    expect(loads.signal).toBe(second.signal);

    const call = pendingCall();
    const run = loads.run(() => call.promise);
    // `run` has already begun its load when it returns, so `end` aborts that load's signal before
    // the answer arrives.
    loads.end();
    call.resolve('late');
    await expect(run).resolves.toBeNull();
    expect(loads.signal.aborted).toBe(true);
  });
});
