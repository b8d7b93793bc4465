/*
 * Drives `PageTimers` on a fake clock and records which callbacks ran and in what order. Real
 * timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTimers } from './page-timers';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page timers', () => {
  it('a named timer started again replaces the one waiting: one tick, never two', () => {
    const timers = new PageTimers();
    const ticks: string[] = [];
    timers.start('tick', () => ticks.push('first'), 1000);
    vi.advanceTimersByTime(500);
    timers.start('tick', () => ticks.push('second'), 1000);
    // The clock goes from 500 to 2500. The second timer, started at 500, is due at 1500; the first
    // would have run at 1000 had it not been replaced.
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual(['second']);
    expect(timers.running('tick')).toBe(false);
  });

  it('stop ends only the timer of that name; a tick may start the next one', () => {
    const timers = new PageTimers();
    const ran: string[] = [];
    const tick = () => {
      ran.push('tick');
      timers.start('tick', tick, 1000);
    };
    timers.start('tick', tick, 1000);
    timers.start('home', () => ran.push('home'), 800);
    // By 2500 "home" ran at 800 and the tick at 1000 and 2000; the tick due at 3000 is still
    // waiting.
    vi.advanceTimersByTime(2500);
    expect(ran).toEqual(['home', 'tick', 'tick']);
    expect(timers.running('tick')).toBe(true);
    timers.stop('tick');
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['home', 'tick', 'tick']);
  });

  it('clear ends named timers and every delay still waiting, and the ones run are forgotten', () => {
    const timers = new PageTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('notice'), 100);
    timers.later(() => ran.push('home'), 800);
    timers.later(() => ran.push('redirect'), 900);
    timers.start('tick', () => ran.push('tick'), 1000);
    vi.advanceTimersByTime(100);
    timers.clear();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['notice']);
    // Counts the timers left on the fake clock, so a handle that was forgotten but not cancelled
    // would show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
