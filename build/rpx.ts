/**
 * Design units: styles are written in rpx, 750 of which span the shell's width.
 * This PostCSS step rewrites `Nrpx` into `calc(N * var(--rpx))`; the shell sets `--rpx`.
 * Text sizes and line heights also follow the reader's text size (`--text-scale`, 1 at the
 * browser's default), so a larger font setting enlarges the text though rpx follow the screen.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g;

/** `font-size`, `line-height`, the `font` shorthand, and the kit's variables that set them. */
const TEXT_PROPERTY = /^font$|(^|-)(font-size|line-height)$/;

export function convertRpx(value: string, text = false): string {
  const scale = text ? ' * var(--text-scale, 1)' : '';
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx)${scale})`);
}

interface Declaration {
  prop: string;
  value: string;
}

export function rpxToCssVar() {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value, TEXT_PROPERTY.test(decl.prop));
    },
  };
}
