/**
 * Vant ships its icon font inlined in the icon style sheet, followed by a fallback on a remote host.
 * Inlined, the font weighs down the first style sheet and blocks the first paint; the remote
 * address is one the app's content policy refuses. The build takes the inlined font out into a file
 * of its own, which the browser fetches only when an icon first shows, and drops the remote one.
 */
import type { Plugin } from 'vite';

const ICON_STYLES = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css(\?|$)/;
const FONT_SOURCE =
  /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/;

export function vantIconFontFile(): Plugin {
  let building = false;
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    transform(code, id) {
      if (!ICON_STYLES.test(id)) return null;
      const found = FONT_SOURCE.exec(code);
      if (!found) this.error('the inlined icon font of Vant was not found: its style sheet has changed');
      if (!building)
        return code.replace(FONT_SOURCE, (rule) => rule.replace(/,\s*url\([^)]*\)\s*format\("woff"\)/, ''));
      const reference = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(found[1], 'base64'),
      });
      return code.replace(FONT_SOURCE, `src: url(__VITE_ASSET__${reference}__) format("woff2")`);
    },
  };
}
