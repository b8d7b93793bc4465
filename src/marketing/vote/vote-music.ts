/**
 * The campaign music on the app's one player, shared by the vote pages. The icon follows what the
 * player reports (a start that the browser refuses reports an error, so the icon shows it stopped),
 * and a stop the user forced by the icon holds on every vote page until the user starts it again.
 */
import { reactive } from 'vue';
import { audioPlayer } from '@/libs/audio-player';

export const voteMusic = reactive({ playing: false });

const playing = (on: boolean) => () => (voteMusic.playing = on);

/** Sets the player up for the campaign's music; the same music keeps the player it has. */
export function setUpVoteMusic(musicUrl: string | null | undefined): void {
  if (!musicUrl) return;
  audioPlayer.create({
    musicUrl,
    loop: true,
    onPlay: playing(true),
    onStop: playing(false),
    onError: playing(false),
    onEnded: playing(false),
  });
}

/** Plays unless the user stopped the music by the icon; `force` (the icon) lifts that stop. */
export function playVoteMusic(force = false): void {
  if (!audioPlayer.context) return;
  voteMusic.playing = audioPlayer.play(force || undefined);
}

/** Stops; `force` (the icon) keeps the music off against the pages' own plays. */
export function stopVoteMusic(force = false): void {
  audioPlayer.stop(force || undefined);
  voteMusic.playing = false;
}
