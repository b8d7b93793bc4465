/*
 * Checks that app lookups and launches answer "not installed", and that openURL lets nothing but
 * http and https through to a mocked window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAppInstalled, openApp, openURL } from './apps';

describe('other apps in a browser', () => {
  it('sees no installed app and cannot launch one', async () => {
    expect(isAppInstalled({ pname: 'com.autonavi.minimap', action: 'iosamap://' })).toBe(false);
    await expect(openApp({ pname: 'com.autonavi.minimap' })).rejects.toEqual({
      errMsg: 'openApp:fail not installed',
      message: 'not installed',
    });
  });

  it('opens a web address in a new tab', async () => {
    // Null is what a browser returns with "noopener", so openURL has to resolve without a window
    // handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://m.kestrova.cn/help');
    expect(open).toHaveBeenCalledWith('https://m.kestrova.cn/help', '_blank', 'noopener');
  });

  // The first two parse as URLs and fail on their protocol; the third makes the URL constructor
  // throw. The two reasons differ, so just the shared prefix is matched.
  it.each(['baidumap://map/direction?destination=x', 'javascript:alert(1)', 'not an address'])(
    'refuses %s',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openURL(address)).rejects.toMatchObject({
        errMsg: expect.stringMatching(/^openURL:fail /),
      });
      expect(open).not.toHaveBeenCalled();
    },
  );
});
