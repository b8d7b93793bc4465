/*
 * Runs the countdown on fake timers and records its ticks and completions, so that whole runs are
 * checked without real waiting. The tests cover a full run, a total of 0, a stop in mid-run and a
 * second start. A test switches to fake timers before `start`, since the steps are scheduled with
 * `setTimeout`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

function track(total: number) {
  const ticks: number[] = [];
  const onComplete = vi.fn();
  const countdown = new Countdown(total, onComplete, (n) => ticks.push(n));
  return { ticks, onComplete, countdown };
}

describe('Countdown', () => {
  it('reports total − 1 at once, one less each second, and ends a second after 0', () => {
    vi.useFakeTimers();
    const { ticks, onComplete, countdown } = track(3);
    countdown.start();
    expect(ticks).toEqual([2]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([2, 1]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Running on far past the end shows that no step is left scheduled after completion.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('of 0 seconds ends at once without a tick', () => {
    vi.useFakeTimers();
    const { ticks, onComplete, countdown } = track(0);
    countdown.start();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(ticks).toEqual([]);
  });

  it('stopped, ends with one completion at the next step and starts again from the total', () => {
    vi.useFakeTimers();
    const { ticks, onComplete, countdown } = track(60);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    // Ticks fall at 0, 1 and 2 seconds; the step due at 3 seconds finds the run stopped and
    // completes instead.
    expect(ticks).toEqual([59, 58, 57]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    countdown.start();
    expect(ticks.at(-1)).toBe(59);
  });

  it('started twice, still steps once a second', () => {
    vi.useFakeTimers();
    const { ticks, countdown } = track(10);
    countdown.start();
    vi.advanceTimersByTime(500);
    // Restarting cancels the step due at 1000 ms but keeps the count: 9 at 0 ms, 8 at 500, then 7,
    // 6 and 5 at 1500, 2500 and 3500.
    countdown.start();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([9, 8, 7, 6, 5]);
  });
});
