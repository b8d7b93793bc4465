/**
 * The entry page's chunk is fetched with the entry: its scripts as module preloads and its styles
 * as style preloads in the page, so that it arrives in the same round trip instead of one after
 * the entry has run. The page sits at its route's path; until it is built, the placeholder that
 * stands in for it is preloaded instead.
 */
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundledChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, BundledChunk | { type: 'asset' }>;

/** The chunk and what it imports statically: scripts and styles, each once. */
function filesOf(bundle: Bundle, first: BundledChunk) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: BundledChunk) => {
    if (scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(first);
  return { scripts, styles };
}

export function preloadEntryPage(srcDir: string, modules: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item): item is BundledChunk => item.type === 'chunk');
        const wanted = modules.map((module) => resolve(srcDir, module));
        // A page imported statically lies inside another chunk, the entry's perhaps: that chunk is the one.
        const page = wanted
          .map(
            (id) =>
              chunks.find((chunk) => chunk.facadeModuleId === id) ??
              chunks.find((chunk) => chunk.moduleIds.includes(id)),
          )
          .find((chunk) => chunk !== undefined);
        if (!page) throw new Error(`None of the entry page's modules was built: ${modules.join(', ')}`);
        const { scripts, styles } = filesOf(bundle, page);
        const tag = (rel: string, file: string, as?: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, ...(as ? { as } : {}), crossorigin: true, href: base + file },
          injectTo: 'head',
        });
        // Files the page names already (the entry's own imports) are left as they are.
        const fresh = (file: string) => !html.includes(base + file);
        return {
          html,
          tags: [
            ...[...scripts].filter(fresh).map((file) => tag('modulepreload', file)),
            ...[...styles].filter(fresh).map((file) => tag('preload', file, 'style')),
          ],
        };
      },
    },
  };
}
