import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import type { ModuleInfo } from 'rolldown';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { failOnSplitWarnings } from './build/build-logs.ts';
import { contentSecurityPolicy } from './build/csp.ts';
import { rpxToCssVar } from './build/rpx.ts';
import { preloadEntryPage } from './build/preload-entry-page.ts';
import { vantIconFontFile } from './build/vant-icon-font.ts';
import { firstScreenGroup } from './build/first-screen.ts';
import { sharedByPages } from './build/shared-by-pages.ts';
import { subPackageOwner } from './build/sub-package-owner.ts';
import { vantComponents } from './build/vant-components.ts';
import { mockServer } from './mock/vite-plugin.ts';
import { ENTRY_PAGE } from './src/entry-page.ts';
import { SUB_PACKAGE_ROOTS } from './src/sub-packages.ts';

/** Each sub-package's pages make one chunk, loaded when one of its pages first opens. */
const subPackageChunk = new RegExp(`[\\\\/]src[\\\\/](${SUB_PACKAGE_ROOTS.join('|')})[\\\\/]`);
const ownerOf = subPackageOwner(subPackageChunk);
const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const firstScreen = firstScreenGroup(srcFile('main.ts'), [srcFile(`${ENTRY_PAGE}.vue`)]);

export default defineConfig(({ mode }) => {
  const plugins: Plugin[] = [
    vue(),
    vantIconFontFile(),
    // The page at the entry route, or the placeholder that stands in until it is built.
    preloadEntryPage(fileURLToPath(new URL('./src', import.meta.url)), [
      `${ENTRY_PAGE}.vue`,
      'pages/placeholder/index.vue',
    ]),
    contentSecurityPolicy(mode),
    // Vant components are imported one by one, each with its own styles.
    ...[Components({ dts: false, resolvers: [vantComponents()] })].flat(),
  ];
  if (mode === 'mock') plugins.push(mockServer());
  return {
    plugins,
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpxToCssVar()] },
    },
    // The dev server of run mode M transforms every page at start, so that the component kit's
    // per-component imports are all found and bundled before a browser asks; a dependency found
    // later makes the dev server reload the page under a running browser test.
    ...(mode === 'mock'
      ? { server: { warmup: { clientFiles: ['./src/**/*.vue', './e2e/support/*.vue'] } } }
      : {}),
    optimizeDeps: {
      // Scan every module up front, so that loading one of them in the dev server never triggers a reload.
      entries: ['index.html', 'src/**/*.{ts,vue}', '!src/**/*.test.ts', '!src/test-support/**'],
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        onLog: failOnSplitWarnings,
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: 'sub-packages',
                // The sub-package's own modules and what only they use; what they share stays shared.
                name: (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) =>
                  ownerOf(id, (moduleId) => ctx.getModuleInfo(moduleId)),
                includeDependenciesRecursively: false,
                priority: 1,
              },
              {
                debugName: 'first-screen',
                // The first screen's modules in three chunks: the packages', the entry's and the
                // entry page's. A module the entry reaches loads at start wherever it lives, so
                // this group wins.
                name: (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) =>
                  firstScreen(id, (moduleId) => ctx.getModuleInfo(moduleId)),
                includeDependenciesRecursively: false,
                priority: 2,
              },
              {
                debugName: 'shared',
                // What two pages or more beyond the first screen use, in one chunk.
                name: (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) =>
                  sharedByPages(id, (moduleId) => ctx.getModuleInfo(moduleId)),
                minShareCount: 2,
                includeDependenciesRecursively: false,
                priority: 0,
              },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1' },
  };
});
