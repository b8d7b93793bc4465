/** `$global` on every page and component: the app-wide services. */
import type { SharedAudioPlayer } from './audio-player';

declare module 'vue' {
  interface ComponentCustomProperties {
    $global: { audioPlayer: SharedAudioPlayer };
  }
}
