/*
 * Registers mock handlers on the shared $event object and raises events on it. The handlers live
 * in module state, so each test removes its own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { $event } from './event-bus';

describe('$event', () => {
  it('hands every argument to every handler until it is removed', () => {
    const first = vi.fn();
    const second = vi.fn();
    $event.on('saved', first);
    $event.on('saved', second);
    $event.emit('saved', 1, 'two');
    $event.off('saved', first);
    $event.emit('saved', 3);
    expect(first.mock.calls).toEqual([[1, 'two']]);
    expect(second.mock.calls).toEqual([[1, 'two'], [3]]);
    $event.off('saved');
    $event.emit('saved', 4);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('lets a handler remove itself while the event is raised', () => {
    const later = vi.fn();
    // off stores a filtered copy of the handler list and emit walks its own copy, so later is not
    // skipped in the first round.
    const once = () => $event.off('tick', once);
    $event.on('tick', once);
    $event.on('tick', later);
    $event.emit('tick');
    $event.emit('tick');
    expect(later).toHaveBeenCalledTimes(2);
    $event.off('tick');
  });
});
