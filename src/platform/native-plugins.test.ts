/*
 * Checks that callers can use plugin operations without asking whether the plugin exists: the
 * lookup answers undefined, and the wrapper fills each gap with a function that does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginOperations, requireNativePlugin } from './native-plugins';

describe('native plugins in a browser', () => {
  it('are all missing', () => {
    // Keeps the lookup's log message out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(requireNativePlugin('Aliyun-Push')).toBeUndefined();
  });

  it('give operations that do nothing when missing', () => {
    const operations = pluginOperations(undefined, ['start', 'stop'] as const);
    expect(operations.start('a')).toBeUndefined();
    expect(operations.stop()).toBeUndefined();
  });

  it('pass operations through to a present plugin, bound to it, and stub the ones it lacks', () => {
    const plugin = {
      prefix: '>',
      // Reads `this.prefix`, so it gives '>hi' only when called on the plugin rather than on the
      // operations record.
      say(this: { prefix: string }, text: string) {
        return this.prefix + text;
      },
      volume: 3,
    };
    const operations = pluginOperations(plugin, ['say', 'volume', 'quit'] as const);
    expect(operations.say('hi')).toBe('>hi');
    // `volume` exists but is a number, so it gets a stub just like the absent `quit`.
    expect(operations.volume()).toBeUndefined();
    expect(operations.quit()).toBeUndefined();
  });
});
