/** A platform audio player that plays nothing: tests drive its events and read what was asked. */
import type { AudioEvent, AudioPlayer } from '@/platform/audio';

export interface FakeAudioPlayer extends AudioPlayer {
  calls: string[];
  destroyed: boolean;
  /** Raises a player event as the platform would. */
  fire(event: AudioEvent, detail?: { errMsg: string }): void;
}

/**
 * Shared by the whole module and only appended to here, so players from earlier tests stay until
 * the caller empties it.
 */
export const createdPlayers: FakeAudioPlayer[] = [];

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const listeners = new Map<AudioEvent, ((detail?: { errMsg: string }) => void)[]>();
  let paused = true;
  const player: FakeAudioPlayer = {
    src: '',
    autoplay: false,
    loop: false,
    obeyMuteSwitch: true,
    calls: [],
    destroyed: false,
    get paused() {
      return paused;
    },
    play() {
      player.calls.push('play');
      paused = false;
    },
    pause() {
      player.calls.push('pause');
      paused = true;
    },
    stop() {
      player.calls.push('stop');
      paused = true;
    },
    destroy() {
      player.calls.push('destroy');
      player.destroyed = true;
    },
    on(event, listener) {
      // Stores a new array, so a listener added while an event is being raised first hears the
      // next one; one registered twice is called twice.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    fire(event, detail) {
      // Set before the listeners run, so they already read `paused` as true; 'play' leaves the
      // value as `play()`, `pause()` or `stop()` last set it.
      if (event !== 'play') paused = true;
      (listeners.get(event) ?? []).forEach((listener) => listener(detail));
    },
  };
  createdPlayers.push(player);
  return player;
}
