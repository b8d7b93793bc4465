import { expect, test, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { signInAsShipper } from './support/sign-in';

// As on a phone: sound only after the user's tap, so the page's own start on arrival is refused.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=user-gesture-required'] },
});

const shown = (page: Page) => page.locator('[data-route]:visible');

/** The player's audio element is never in the document; it is kept aside when it is asked to play. */
const keepPlayedAudio = () => {
  const played: HTMLMediaElement[] = [];
  Object.defineProperty(window, '__playedAudio', { value: played });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!played.includes(this)) played.push(this);
    return play.call(this);
  };
};

/** Whether the campaign music sounds: not paused and its time moving on. */
const audioPlaying = (page: Page) =>
  page.evaluate(async () => {
    const [audio] = (window as unknown as { __playedAudio: HTMLMediaElement[] }).__playedAudio;
    if (!audio || audio.paused) return false;
    const before = audio.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return !audio.paused && audio.currentTime > before;
  });

test('the campaign music plays after a tap on its icon and a second tap stops it', async ({ page }) => {
  await signInAsShipper(page);
  await page.addInitScript(keepPlayedAudio);
  const music = page.waitForResponse((response) => response.url().endsWith('/app/vote-bgm.mp3'));
  await page.goto('/#/marketing/vote/index?id=88');
  expect((await music).headers()['content-type']).toBe('audio/wav');

  const start = shown(page).getByRole('button', { name: '播放音乐' });
  await expect(start).toBeVisible();
  await start.click();
  const stop = shown(page).getByRole('button', { name: '关闭音乐' });
  await expect(stop).toBeVisible();
  await expect(stop.locator('img')).toHaveAttribute('src', /vote_bgm_icon\.gif$/);
  await expect.poll(() => audioPlaying(page)).toBe(true);

  await stop.click();
  await expect(shown(page).getByRole('button', { name: '播放音乐' })).toBeVisible();
  await expect(shown(page).locator('.vote-home__music img')).toHaveAttribute(
    'src',
    /vote_bgm_stop_icon\.png$/,
  );
  expect(await audioPlaying(page)).toBe(false);
});
