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

function applyDesignUnit(): void {
  document.documentElement.style.setProperty('--rpx', `${shellWidth() / 750}px`);
}

/** Sets `--rpx` now and on every resize; answers the function that stops following resizes. */
export function followDesignUnit(): () => void {
  applyDesignUnit();
  window.addEventListener('resize', applyDesignUnit);
  return () => window.removeEventListener('resize', applyDesignUnit);
}

/** A length given at run time ("130rpx", "24rpx 0") as CSS, the way the build writes rpx in styles. */
export function rpxLength(length: string): string {
  return String(length).replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
}
