/**
 * Audio playback of a remote file. One player wraps one audio element; its events are reported
 * to the listeners given, and a play that the browser refuses (autoplay without a tap) is
 * reported as an error, since the element never started.
 */

export type AudioEvent = 'play' | 'pause' | 'stop' | 'error' | 'ended';

export interface AudioPlayer {
  src: string;
  autoplay: boolean;
  loop: boolean;
  /** Whether the phone's mute switch silences the player; a browser has no such switch. */
  obeyMuteSwitch: boolean;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  on(event: AudioEvent, listener: (detail?: { errMsg: string }) => void): void;
}

export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  const listeners = new Map<AudioEvent, ((detail?: { errMsg: string }) => void)[]>();
  const emit = (event: AudioEvent, detail?: { errMsg: string }) =>
    (listeners.get(event) ?? []).forEach((listener) => listener(detail));

  element.addEventListener('play', () => emit('play'));
  element.addEventListener('pause', () => emit('pause'));
  element.addEventListener('ended', () => emit('ended'));
  element.addEventListener('error', () =>
    emit('error', { errMsg: `audio error ${element.error?.code ?? ''}`.trim() }),
  );

  const start = () => {
    element.play().catch((error: Error) => emit('error', { errMsg: error?.name || 'play refused' }));
  };
  let autoplay = false;

  return {
    get src() {
      return element.src;
    },
    set src(value: string) {
      element.src = value;
      if (autoplay) start();
    },
    get autoplay() {
      return autoplay;
    },
    set autoplay(value: boolean) {
      autoplay = value;
    },
    get loop() {
      return element.loop;
    },
    set loop(value: boolean) {
      element.loop = value;
    },
    obeyMuteSwitch: false,
    get paused() {
      return element.paused;
    },
    play: start,
    pause: () => element.pause(),
    stop() {
      element.pause();
      element.currentTime = 0;
      emit('stop');
    },
    destroy() {
      element.pause();
      element.removeAttribute('src');
      element.load();
      listeners.clear();
    },
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  };
}
