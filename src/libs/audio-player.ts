/**
 * The app's one audio player, for the background music of vote campaigns. It keeps the music
 * address, whether it plays, and a force-stop flag by which a user's choice to switch the music
 * off survives the pages' own calls to play.
 */
import { config } from '@/config';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';

export interface CreateOptions {
  musicUrl?: string;
  loop?: boolean;
  onPlay?: () => void;
  onStop?: () => void;
  onError?: () => void;
  onEnded?: () => void;
}

const log = (...args: unknown[]) => console.log('[Audio Player]：', ...args);

export const audioPlayer = {
  context: null as AudioPlayer | null,
  musicUrl: '',
  isForceStop: false,
  isPlay: false,

  /** Sets up a player for new music; the same music, or none, changes nothing. */
  create(options: CreateOptions): void {
    if (!options.musicUrl || options.musicUrl === this.musicUrl) {
      log('create skipped', options.musicUrl ?? '');
      return;
    }
    this.destory();
    this.musicUrl = options.musicUrl;
    const context = createAudioPlayer();
    context.autoplay = false;
    context.loop = Boolean(options.loop);
    context.obeyMuteSwitch = false;
    context.src = config.getFileUrl(options.musicUrl);
    context.on('play', () => {
      log('play');
      this.isPlay = true;
      options.onPlay?.();
    });
    const stopped = (event: string) => () => {
      log(event);
      this.isPlay = false;
      options.onStop?.();
    };
    context.on('pause', stopped('pause'));
    context.on('stop', stopped('stop'));
    context.on('error', (detail) => {
      log('error', detail?.errMsg ?? '');
      this.isPlay = false;
      options.onError?.();
    });
    context.on('ended', () => {
      log('ended');
      this.isPlay = false;
      options.onEnded?.();
    });
    this.context = context;
    log('create', this.musicUrl);
  },

  /** Plays unless the music was switched off by force; force switches it on again. Answers `isPlay`. */
  play(force?: boolean): boolean {
    if (force !== true && this.isForceStop) {
      log('play ignored: stopped by force');
      return this.isPlay;
    }
    if (this.context) {
      this.context.autoplay = true;
      if (this.context.paused) this.context.play();
    }
    this.isPlay = true;
    if (force === true) this.isForceStop = false;
    log('play', force ?? '');
    return this.isPlay;
  },

  /** Pauses; force true keeps it off against later plays, force false lifts that. */
  stop(force?: boolean): void {
    if (!this.context) return;
    if (!this.context.paused) this.context.pause();
    this.isPlay = false;
    if (force !== undefined) this.isForceStop = force;
    log('stop', force ?? '');
  },

  /** Forgets the player and its music; the force-stop flag stays. Spelt as its callers spell it. */
  destory(): void {
    if (this.context) {
      if (!this.context.paused) this.context.pause();
      this.context.destroy();
    }
    this.context = null;
    this.isPlay = false;
    this.musicUrl = '';
    log('destroy');
  },
};

export type SharedAudioPlayer = typeof audioPlayer;
