// What the benchmarks share: the Chromium to drive, a free port to serve a build on, and where
// the build's manifest holds the entry page.
import { createServer } from 'node:net';

export { chromiumPath } from '../scripts/chromium.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The manifest key of the chunk that holds the entry page: the first screen's chunk named
 * "entry-page" (build/first-screen.ts), else the page's own chunk, else the placeholder that
 * stands in until the page is built.
 */
export function entryPageKey(manifest, entryPage) {
  return (
    Object.keys(manifest).find((key) => manifest[key].name === 'entry-page') ??
    (manifest[`src/${entryPage}.vue`] ? `src/${entryPage}.vue` : 'src/pages/placeholder/index.vue')
  );
}
