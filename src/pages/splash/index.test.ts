/*
 * Mounts the app with the start-up page on a fake server and follows it to the home page. It
 * leaves by the countdown, by the skip label, after a failed call, or at once when the answer has
 * no image. `server` and `app` are shared and renewed around each test, and answers or failures
 * that differ from the defaults are set before the app is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/home-page';
import { settle } from '@/test-support/pages';
import SplashPage from './index.vue';

/** Waits for what the page does in its own time; a loaded test machine may be slow. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const SPLASH = 'pages/splash/index';
const HOME = 'pages/home-hz/index';

let server: FakeServer;
let app: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the interval functions are faked, so the countdown can be moved by hand while timeouts
  // and promises keep running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server = installFakeServer();
});

afterEach(() => {
  // `app` may be unset when mounting failed. The body is emptied as well because the label is
  // looked up in the whole document, where a leftover would be found by the next test.
  app?.wrapper.unmount();
  app = undefined;
  document.body.replaceChildren();
});

const label = () => document.querySelector('.splash__skip')?.textContent?.trim();
/**
 * Counts the home page's onLoad entries in the log, so a second opening shows even though the top
 * route would look the same.
 */
const opened = () => app!.log.filter((line) => line.startsWith(`${HOME}.onLoad`)).length;

async function openSplash() {
  app = await mountApp({ [SPLASH]: SplashPage });
  await until(() => expect(server.sent('GET /api/public/startup-ad')).toHaveLength(1));
  await settle();
  return app;
}

describe('the start-up advertisement', () => {
  it('analyses the stored position, counts the skip label down and goes home at the sixth tick', async () => {
    localStorage.setItem('LAT_AND_LNG', JSON.stringify({ lat: 30.2741, lng: 120.1551 }));
    await openSplash();
    expect(server.sent('GET /api/public/region/analyze-location')[0].query).toMatchObject({
      lat: '30.2741',
      lng: '120.1551',
    });
    expect(server.sent('GET /api/public/startup-ad')[0].query).toMatchObject({ regionId: '330100' });
    expect(JSON.parse(localStorage.getItem('STARTUP_AD')!)).toMatchObject({ showSeconds: 5 });
    expect(label()).toBe('跳过 5');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(label()).toBe('跳过 4');
    // Four more ticks bring the label from 4 to 0. The page is still up at 0, and only the sixth
    // tick leaves it.
    vi.advanceTimersByTime(4000);
    await settle();
    expect(label()).toBe('跳过 0');
    expect(app!.top().route).toBe(SPLASH);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(app!.top().route).toBe(HOME);
    // An interval left running would open the home page again within these five seconds.
    vi.advanceTimersByTime(5000);
    await settle();
    expect(opened()).toBe(1);
  });

  it('analyses the default point on a first start and goes home once when skipped', async () => {
    await openSplash();
    expect(server.sent('GET /api/public/region/analyze-location')[0].query).toMatchObject({
      lat: '31.22024',
      lng: '121.42394',
    });
    (document.querySelector('.splash__skip') as HTMLElement).click();
    await settle();
    expect(app!.top().route).toBe(HOME);
    // Ten seconds are more than the six ticks of a full countdown, so a skip that left the
    // countdown running would give a second opening.
    vi.advanceTimersByTime(10000);
    await settle();
    expect(opened()).toBe(1);
  });

  it.each([
    ['the analysis fails', 'GET /api/public/region/analyze-location'],
    ['the advertisement call fails', 'GET /api/public/startup-ad'],
  ])('leaves the page when %s', async (_case, route) => {
    server.fail(route);
    app = await mountApp({ [SPLASH]: SplashPage });
    await until(() => expect(app!.top().route).toBe(HOME));
  });

  it('goes home at once without an advertisement image', async () => {
    server.answer('GET /api/public/startup-ad', { status: 200, body: {} });
    app = await mountApp({ [SPLASH]: SplashPage });
    await until(() => expect(app!.top().route).toBe(HOME));
  });
});
