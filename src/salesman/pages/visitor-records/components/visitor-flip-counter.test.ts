/*
 * Checks the counter on a fake clock: a test mounts it with a count, moves time in 160 ms steps
 * and reads the number from the cards' labels. The flipping leaves and the number of pending
 * timers tell whether a roll is running or has ended. Fake timers must be in place before the
 * mount, or the counter's timer would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import VisitorFlipCounter from './visitor-flip-counter.vue';

enableAutoUnmount(afterEach);

/**
 * `vi.mock` is moved above the imports, so the state it refers to is made with `vi.hoisted`. The
 * mock reads `on` at each call, which lets a test switch it later.
 */
const reducedMotion = vi.hoisted(() => ({ on: false }));
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => reducedMotion.on }));

beforeEach(() => {
  vi.useFakeTimers();
  reducedMotion.on = false;
});

afterEach(() => {
  vi.useRealTimers();
});

type Counter = ReturnType<typeof mountCounter>;

function mountCounter(value: number, active = true) {
  return mount(VisitorFlipCounter, { props: { value, active } });
}

/** The numbers the cards say to a screen reader. */
const shown = (counter: Counter) =>
  counter
    .findAll('.flip-digit')
    .map((card) => card.attributes('aria-label'))
    .join('');

const leaves = (counter: Counter) => counter.findAll('.flip-digit__leaf');

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('VisitorFlipCounter', () => {
  it('rolls 204 up from zeros, one number per 160 ms step', async () => {
    const counter = mountCounter(204);
    const seen = [shown(counter)];
    for (let step = 0; step < 4; step += 1) {
      await after(160);
      seen.push(shown(counter));
    }
    // A digit rises by one per step until it reaches its own target: the 2 is there after two
    // steps, the 0 stays, and the 4 needs all four.
    expect(seen).toEqual(['000', '101', '202', '203', '204']);
    expect(leaves(counter).length).toBeGreaterThan(0);
    // The last flip still shows its leaves; one more step clears them and the timer.
    await after(160);
    expect(leaves(counter)).toHaveLength(0);
    expect((counter.vm as unknown as { timer: unknown }).timer).toBeUndefined();
  });

  it('shows 204 at once when inactive, and becoming inactive mid-roll completes it', async () => {
    expect(shown(mountCounter(204, false))).toBe('204');
    expect(vi.getTimerCount()).toBe(0);

    const counter = mountCounter(204);
    await after(160);
    await counter.setProps({ active: false });
    expect(shown(counter)).toBe('204');
    expect(leaves(counter)).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    await counter.setProps({ active: true });
    expect(shown(counter)).toBe('000');
  });

  it('a new count rolls up from zeros again with one timer', async () => {
    const counter = mountCounter(204);
    await after(320);
    await counter.setProps({ value: 35 });
    // Two cards now, since 35 has two digits. The 5 needs the most steps, so the roll ends after
    // five, 800 ms.
    expect(shown(counter)).toBe('00');
    expect(vi.getTimerCount()).toBe(1);
    await after(160 * 5);
    expect(shown(counter)).toBe('35');
  });

  it('an active 0 shows one card and times nothing', () => {
    const counter = mountCounter(0);
    expect(shown(counter)).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with reduced motion the cards change without any leaf', async () => {
    reducedMotion.on = true;
    const counter = mountCounter(204);
    await after(160);
    expect(shown(counter)).toBe('101');
    expect(leaves(counter)).toHaveLength(0);
  });

  it('hides the leaves and halves from screen readers and ends with the unit', async () => {
    const counter = mountCounter(204);
    await after(160);
    const hidden = counter.findAll('.flip-digit > *');
    expect(hidden.every((part) => part.attributes('aria-hidden') === 'true')).toBe(true);
    expect(counter.text().endsWith('次')).toBe(true);
  });

  // Eleven digits turn the compact class on, ten do not.
  it.each([
    [12345678901, true],
    [1234567890, false],
  ])('%i is compact: %s', (value, compact) => {
    expect(mountCounter(value, false).classes('flip-counter--compact')).toBe(compact);
  });

  it('stops its timer when removed', () => {
    const counter = mountCounter(204);
    counter.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
