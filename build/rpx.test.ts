// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rpxToCssVar } from './rpx';

/**
 * Runs the plugin's declaration hook on a plain object, without PostCSS. The hook returns nothing
 * and rewrites `value` in place, so the result is read back from the same object.
 */
function converted(prop: string, value: string): string {
  const decl = { prop, value };
  rpxToCssVar().Declaration(decl);
  return decl.value;
}

describe('rpx in styles', () => {
  // The sign stays inside the calc, as -8rpx shows. Custom properties scale with the text by how
  // their names end: `-font-size` does, `-height` does not.
  it.each([
    ['width', '750rpx', 'calc(750 * var(--rpx))'],
    ['margin', '24rpx 0 -8rpx', 'calc(24 * var(--rpx)) 0 calc(-8 * var(--rpx))'],
    ['height', 'calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['font-size', '28rpx', 'calc(28 * var(--rpx) * var(--text-scale, 1))'],
    ['line-height', '40rpx', 'calc(40 * var(--rpx) * var(--text-scale, 1))'],
    ['font', '600 30rpx/1.5 sans-serif', '600 calc(30 * var(--rpx) * var(--text-scale, 1))/1.5 sans-serif'],
    ['--van-nav-bar-title-font-size', '34rpx', 'calc(34 * var(--rpx) * var(--text-scale, 1))'],
    ['--van-nav-bar-height', '88rpx', 'calc(88 * var(--rpx))'],
    ['font-weight', '600', '600'],
    ['border', '1px solid #e5e5e5', '1px solid #e5e5e5'],
  ])('%s: %s becomes %s', (prop, value, expected) => {
    expect(converted(prop, value)).toBe(expected);
  });
});
