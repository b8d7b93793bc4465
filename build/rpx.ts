/**
 * Design units: styles are written in rpx, 750 of which span the shell's width.
 * This PostCSS step rewrites `Nrpx` into `calc(N * var(--rpx))`; the shell sets `--rpx`.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}

interface Declaration {
  value: string;
}

export function rpxToCssVar() {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value);
    },
  };
}
