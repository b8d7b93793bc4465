/*
 * Checks the rpx conversion and the two custom properties kept on the document root. The window
 * width is stubbed and read at call time, so each case sets it first; the root's inline styles are
 * shared and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followDesignUnit, upx2px } from './units';

describe('design units', () => {
  afterEach(() => {
    for (const name of ['--rpx', '--text-scale', 'font-size'])
      document.documentElement.style.removeProperty(name);
  });

  // Widths above 480 px are capped: at 1280, 104 rpx are 104 * 480 / 750 = 66.56 px, while at 390,
  // 1200 rpx are 624 px.
  it.each([
    [375, 750, 375],
    [375, 100, 50],
    [390, 1200, 624],
    [1280, 750, 480],
    [1280, 104, 66.56],
    [375, 0, 0],
  ])('on a %i px window %i rpx are %f px', (width, rpx, px) => {
    vi.stubGlobal('innerWidth', width);
    expect(upx2px(rpx)).toBeCloseTo(px, 6);
  });

  it('the shell keeps --rpx at the shell width over 750, through resizes', () => {
    vi.stubGlobal('innerWidth', 375);
    const stop = followDesignUnit();
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px');
    vi.stubGlobal('innerWidth', 1024);
    // Stubbing the width fires no event, so the resize is sent by hand; 1024 is capped to 480, and
    // 480 / 750 = 0.64.
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.64px');
    stop();
  });

  it.each([
    ['the browser default', '', '1'],
    ['a reader at 200 %', '32px', '2'],
    ['a reader at 125 %', '20px', '1.25'],
  ])('text sizes follow the root font size: %s', (_, rootSize, scale) => {
    document.documentElement.style.fontSize = rootSize;
    const stop = followDesignUnit();
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe(scale);
    stop();
  });
});
