/*
 * Pins down how a channel delivers: to listeners given at construction or added later, in the
 * order they were registered, and with early events held back until someone listens. Each case
 * records what was heard in an array, so order and repeats are checked together.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel } from './event-channel';

describe('EventChannel', () => {
  it('delivers to the listeners of the name, the once listener only once', () => {
    const heard: string[] = [];
    const channel = new EventChannel({ done: (v) => heard.push(`events ${v}`) });
    channel.on('done', (v) => heard.push(`on ${v}`));
    channel.once('done', (v) => heard.push(`once ${v}`));
    channel.emit('done', 1);
    channel.emit('done', 2);
    expect(heard).toEqual(['events 1', 'on 1', 'once 1', 'events 2', 'on 2']);
  });

  it('keeps what is emitted before anyone listens, for the first listener', () => {
    const heard: unknown[] = [];
    const channel = new EventChannel();
    channel.emit('data', 'a', 1);
    channel.emit('data', 'b', 2);
    // Both held events arrive during this call, in order and with all their arguments; the
    // listener added next gets neither.
    channel.on('data', (...args) => heard.push(args));
    channel.on('data', (...args) => heard.push(['late', ...args]));
    expect(heard).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('off removes one listener, or all of the name', () => {
    const heard: string[] = [];
    const channel = new EventChannel();
    const first = () => heard.push('first');
    channel.on('x', first);
    // No reference to this listener is kept, so only `off` with the name alone can remove it.
    channel.on('x', () => heard.push('second'));
    channel.off('x', first);
    channel.emit('x');
    channel.off('x');
    channel.emit('x');
    expect(heard).toEqual(['second']);
  });
});
