/*
 * Runs the one shared player object through creating, playing, stopping and destroying, with the
 * platform player replaced by a fake. Each fake lands in `createdPlayers`, where a test reads its
 * settings and recorded calls, or fires an event as the platform would. The state lives in the
 * module rather than in the tests, so it is put back before each one. The last test leaves the
 * fake aside and checks the real platform player's answer to a refused start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createdPlayers } from '@/test-support/fake-audio';

// The factory imports the fake itself because vitest hoists `vi.mock` above the static imports.
vi.mock('@/platform/audio', async () => ({
  createAudioPlayer: (await import('@/test-support/fake-audio')).createFakeAudioPlayer,
}));

const { audioPlayer } = await import('./audio-player');

// `destory` empties the music address; otherwise a test reusing "/a.mp3" would have its `create`
// skipped as the same music. It leaves the force flag alone, so that is reset separately.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  audioPlayer.destory();
  audioPlayer.isForceStop = false;
  createdPlayers.length = 0;
});

const last = () => createdPlayers[createdPlayers.length - 1];

describe('create', () => {
  it('sets up a paused, looping player on the file host that ignores the mute switch', () => {
    audioPlayer.create({ musicUrl: '/music/vote.mp3', loop: true });
    expect(last()).toMatchObject({ autoplay: false, loop: true, obeyMuteSwitch: false });
    expect(last().src).toBe(`${location.origin}/music/vote.mp3`);
    expect(last().calls).toEqual([]);
  });

  // The second `create` returns before it registers any handler, so its `onPlay` is never
  // attached.
  it('keeps the first player and its callbacks for the same music', () => {
    const first = vi.fn();
    const second = vi.fn();
    audioPlayer.create({ musicUrl: '/a.mp3', onPlay: first });
    audioPlayer.create({ musicUrl: '/a.mp3', onPlay: second });
    expect(createdPlayers).toHaveLength(1);
    last().fire('play');
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ musicUrl: '' }]])('does nothing without music: %j', (options) => {
    audioPlayer.create(options);
    expect(createdPlayers).toHaveLength(0);
    expect(audioPlayer.context).toBeNull();
  });

  it('destroys the old player for new music', () => {
    audioPlayer.create({ musicUrl: '/a.mp3' });
    const old = last();
    audioPlayer.create({ musicUrl: '/b.mp3' });
    expect(old.destroyed).toBe(true);
    expect(audioPlayer.musicUrl).toBe('/b.mp3');
  });
});

describe('play and stop', () => {
  // The refused `play()` answers false because it returns `isPlay`, which the stop has just
  // cleared.
  it('keeps the music off after a forced stop until a forced play', () => {
    audioPlayer.create({ musicUrl: '/a.mp3', loop: true });
    expect(audioPlayer.play()).toBe(true);
    audioPlayer.stop(true);
    expect(audioPlayer.play()).toBe(false);
    expect(last().paused).toBe(true);
    expect(audioPlayer.play(true)).toBe(true);
    expect(audioPlayer.isForceStop).toBe(false);
    expect(last().paused).toBe(false);
  });

  it('carries a forced stop over a destroy to the next music', () => {
    audioPlayer.create({ musicUrl: '/a.mp3' });
    audioPlayer.stop(true);
    audioPlayer.destory();
    audioPlayer.create({ musicUrl: '/b.mp3' });
    expect(audioPlayer.play()).toBe(false);
    expect(last().calls).not.toContain('play');
  });

  // Without a player `play` still sets `isPlay`, while `stop` returns before it touches either
  // flag. That is why `isPlay` stays true here.
  it('answers true for a play before any player exists; stop without one changes nothing', () => {
    expect(audioPlayer.play()).toBe(true);
    audioPlayer.stop(true);
    expect(audioPlayer.isForceStop).toBe(false);
    expect(audioPlayer.isPlay).toBe(true);
  });

  // The player is already paused at the second and third stop, yet the flag is still handled,
  // since only a missing player ends `stop` early.
  it('lets a plain stop leave the force flag as it is, and stop(false) lift it', () => {
    audioPlayer.create({ musicUrl: '/a.mp3' });
    audioPlayer.stop(true);
    audioPlayer.stop();
    expect(audioPlayer.isForceStop).toBe(true);
    audioPlayer.stop(false);
    expect(audioPlayer.isForceStop).toBe(false);
  });

  it.each([
    ['pause', 'onStop'],
    ['stop', 'onStop'],
    ['error', 'onError'],
    ['ended', 'onEnded'],
  ] as const)('clears the playing flag on %s and calls %s', (event, callback) => {
    const callbacks = { onPlay: vi.fn(), onStop: vi.fn(), onError: vi.fn(), onEnded: vi.fn() };
    audioPlayer.create({ musicUrl: '/a.mp3', ...callbacks });
    audioPlayer.play();
    last().fire(event);
    expect(audioPlayer.isPlay).toBe(false);
    expect(callbacks[callback]).toHaveBeenCalledOnce();
  });

  // `play` sets the flag at once, without waiting for the browser; the later error event takes it
  // back.
  it('does not claim to play when the browser refuses to start the music', () => {
    audioPlayer.create({ musicUrl: '/a.mp3' });
    expect(audioPlayer.play()).toBe(true);
    last().fire('error', { errMsg: 'NotAllowedError' });
    expect(audioPlayer.isPlay).toBe(false);
  });
});

// `importActual` gets past the mock at the top. The rejected promise arrives after `play()` has
// returned, hence the wait, and `errMsg` carries the exception's name, not its message "no
// gesture".
it('reports a refused start of the platform player as an error', async () => {
  const { createAudioPlayer } = await vi.importActual<typeof import('@/platform/audio')>('@/platform/audio');
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
    new DOMException('no gesture', 'NotAllowedError'),
  );
  const player = createAudioPlayer();
  const errors: unknown[] = [];
  player.on('error', (detail) => errors.push(detail));
  player.play();
  await vi.waitFor(() => expect(errors).toEqual([{ errMsg: 'NotAllowedError' }]));
});
