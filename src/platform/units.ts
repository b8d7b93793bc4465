/**
 * Design units: 750 rpx span the shell's width. Styles write rpx (turned into
 * `calc(N * var(--rpx))` at build time); the shell keeps `--rpx` on the document root.
 */
import { SHELL_MAX_WIDTH } from './system';

function shellWidth(): number {
  return Math.min(window.innerWidth, SHELL_MAX_WIDTH);
}

export function upx2px(rpx: number): number {
  return (Number(rpx) * shellWidth()) / 750;
}

/**
 * The reader's text size against the browser's default of 16 px (2 at 200 %). Text sizes are
 * written in rpx, which follow the screen width, so the build multiplies them by this scale.
 */
function textScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

function applyDesignUnit(): void {
  const root = document.documentElement.style;
  root.setProperty('--rpx', `${shellWidth() / 750}px`);
  root.setProperty('--text-scale', String(textScale()));
}

/**
 * Sets `--rpx` and `--text-scale` now and on every resize; answers the function that stops
 * following resizes.
 */
export function followDesignUnit(): () => void {
  applyDesignUnit();
  window.addEventListener('resize', applyDesignUnit);
  return () => window.removeEventListener('resize', applyDesignUnit);
}

/** A length given at run time ("130rpx", "24rpx 0") as CSS, the way the build writes rpx in styles. */
export function rpxLength(length: string): string {
  return String(length).replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
}
