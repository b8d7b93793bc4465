/*
 * Checks that login availability is read back from device storage and that the last tab is
 * remembered. The carrier check stores its result later, while the WeChat check stores and returns
 * it at once, so only the carrier cases have to wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as univerify from '@/platform/univerify';
import { canUse, canUseAppWeixin, check, checkAppWeixin } from './login-helper';
import { getLast, setLast } from './last-tab';

describe('login helper', () => {
  it('answers UNKNOW before the first check, then the stored result', async () => {
    expect(canUse()).toBe('UNKNOW');
    check();
    // check() returns before the pre-login has answered, so the stored result is polled for.
    await vi.waitFor(() => expect(canUse()).toBe('FAIL'));
  });

  it("keeps the previous launch's result until the new check answers", async () => {
    setStorageSync('univerify-pre-login-status', 'OK');
    // The promise executor runs at once, so answer is set before check() is called, and the
    // pre-login stays pending until the test calls it.
    let answer!: () => void;
    vi.spyOn(univerify, 'preLogin').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    check();
    expect(canUse()).toBe('OK');
    answer();
    await vi.waitFor(() => expect(getStorageSync('univerify-pre-login-status')).toBe('OK'));
  });

  it('stores FAIL for WeChat where it is not installed', () => {
    expect(canUseAppWeixin()).toBe('UNKNOW');
    expect(checkAppWeixin()).toBe('FAIL');
    expect(canUseAppWeixin()).toBe('FAIL');
  });

  it('reads a foreign stored value as UNKNOW', () => {
    // Only the texts 'OK' and 'FAIL' are accepted as results, so a stored true counts as no
    // answer.
    setStorageSync('app-weixin-pre-login-status', true);
    expect(canUseAppWeixin()).toBe('UNKNOW');
  });
});

describe('last tab', () => {
  it('defaults to the zx home tab and gives back what was set', () => {
    expect(getLast()).toBe('/pages/home-zx/index');
    setLast('/pages/wode/index');
    expect(getLast()).toBe('/pages/wode/index');
  });
});
