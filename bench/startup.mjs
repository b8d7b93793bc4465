/**
 * Start-up of the built app against a reference page (Vue with one Vant button and a toast) built
 * by the same Vite in the same run. Both are served and loaded cold in Chromium at 390x844 with
 * the CPU slowed 4x; each figure is the median of 7 loads. Prints the figures, then the app's
 * ratio to the reference page, then how much of each first screen's JS ran during one more load,
 * for the packages and for our own code. A figure to watch, not a test.
 *
 *   npm run bench:startup
 *
 * "Loaded by the first screen" leaves out the sub-packages that the route table preloads once the
 * home page shows: they are other pages' code, fetched ahead on purpose.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { executedCode } from './executed-code.mjs';
import { chromiumPath, entryPageKey, freePort } from './support.mjs';

const LOADS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const CONTEXT = { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** Quiet time after the load event before a load's figures are read. */
const SETTLE_MS = 1500;

const root = new URL('..', import.meta.url).pathname;
const referenceRoot = join(root, 'bench/reference');
const source = (path) => readFileSync(join(root, path), 'utf8');
const entryPage = /ENTRY_PAGE = '([^']+)'/.exec(source('src/entry-page.ts'))[1];

/** Files of the sub-packages that the entry page preloads, and what only they bring in. */
function preloadedFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const rule = /preloadRule:\s*{\s*\[ENTRY_PAGE\]:\s*{[^}]*packages:\s*\[([^\]]*)\]/.exec(
    source('src/routes.ts'),
  );
  const roots = rule ? [...rule[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]) : [];
  const reach = (keys) => {
    const files = new Set();
    const seen = new Set();
    const walk = (key) => {
      const chunk = manifest[key];
      if (!chunk || seen.has(key)) return;
      seen.add(key);
      files.add(chunk.file);
      for (const style of chunk.css ?? []) files.add(style);
      for (const next of chunk.imports ?? []) walk(next);
    };
    keys.forEach(walk);
    return files;
  };
  const pageKey = entryPageKey(manifest, entryPage);
  const first = reach(['index.html', pageKey]);
  const packageKeys = Object.keys(manifest).filter((key) =>
    roots.some((r) => manifest[key].name === r || key.startsWith(`src/${r}/`)),
  );
  return new Set([...reach(packageKeys)].filter((file) => !first.has(file)));
}

/** Watches paints, long tasks and layout shifts from the first moment of the page. */
function observeStartup() {
  const seen = { lcp: 0, cls: 0, longTasks: [] };
  window.__startup = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function coldLoad(browser, url, leaveOut) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(observeStartup);
  const bodies = [];
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const file = new URL(response.url()).pathname.replace(/^\//, '');
    if ((type === 'script' || type === 'stylesheet') && !leaveOut.has(file))
      bodies.push(response.body().then((body) => ({ type, size: gzipSync(body, { level: 9 }).length })));
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const seen = await page.evaluate(() => ({
    ...window.__startup,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const sizes = await Promise.all(bodies);
  await context.close();
  const sum = (list) => list.reduce((total, value) => total + value, 0);
  return {
    js: sum(sizes.filter((s) => s.type === 'script').map((s) => s.size)),
    css: sum(sizes.filter((s) => s.type === 'stylesheet').map((s) => s.size)),
    fcp: seen.fcp,
    lcp: seen.lcp,
    longTasks: sum(seen.longTasks),
    longestTask: Math.max(0, ...seen.longTasks),
    cls: seen.cls,
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value,
    errors,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const FIGURES = [
  ['js', 'first-screen JS (gzip)', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['css', 'first-screen CSS (gzip)', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['fcp', 'first contentful paint', (v) => `${v.toFixed(0)} ms`],
  ['lcp', 'largest contentful paint', (v) => `${v.toFixed(0)} ms`],
  ['longTasks', 'total long-task time', (v) => `${v.toFixed(0)} ms`],
  ['longestTask', 'longest task', (v) => `${v.toFixed(0)} ms`],
  ['cls', 'cumulative layout shift', (v) => v.toFixed(3)],
  ['heap', 'JS heap used', (v) => `${(v / 1024 / 1024).toFixed(1)} MB`],
];

const work = mkdtempSync(join(tmpdir(), 'kestrova-startup-'));
const servers = [];
let browser;
try {
  const appOut = join(work, 'app');
  const referenceOut = join(work, 'reference');
  await build({
    root,
    mode: 'mock',
    logLevel: 'warn',
    // Source maps beside the files, not named in them, so that the sizes stay those of the app.
    build: { outDir: appOut, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
  });
  await build({
    root: referenceRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: referenceOut, emptyOutDir: true, sourcemap: 'hidden' },
  });

  const appServer = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: appOut },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  servers.push(appServer);
  const referenceServer = await preview({
    root: referenceRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: referenceOut },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  servers.push(referenceServer);

  const targets = {
    app: { url: appServer.resolvedUrls.local[0], outDir: appOut, leaveOut: preloadedFiles(appOut), runs: [] },
    reference: {
      url: referenceServer.resolvedUrls.local[0],
      outDir: referenceOut,
      leaveOut: new Set(),
      runs: [],
    },
  };
  browser = await chromium.launch({ executablePath: chromiumPath() });
  // Alternate the two, so that a slow moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++)
    for (const target of Object.values(targets))
      target.runs.push(await coldLoad(browser, target.url, target.leaveOut));

  const figures = {};
  for (const [name, target] of Object.entries(targets))
    figures[name] = Object.fromEntries(
      FIGURES.map(([key]) => [key, median(target.runs.map((run) => run[key]))]),
    );

  console.log(
    `start-up, median of ${LOADS} cold loads, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(`${''.padEnd(26)}${'app'.padStart(12)}${'reference'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const [key, label, format] of FIGURES) {
    const app = figures.app[key];
    const reference = figures.reference[key];
    const ratio = reference > 0 ? `${(app / reference).toFixed(2)}x` : '-';
    console.log(
      `${label.padEnd(26)}${format(app).padStart(12)}${format(reference).padStart(12)}${ratio.padStart(9)}`,
    );
  }
  console.log('of the first-screen JS (gzip), what ran during one more cold load:');
  for (const [name, target] of Object.entries(targets)) {
    const { packages, own } = await executedCode(
      browser,
      target.url,
      target.outDir,
      target.leaveOut,
      CONTEXT,
    );
    const part = ({ fetched, ran }) => `${(ran / 1024).toFixed(1)} of ${(fetched / 1024).toFixed(1)} kB`;
    console.log(`  ${name.padEnd(10)} packages ${part(packages)}, our own code ${part(own)}`);
  }
  const errors = [...new Set(targets.app.runs.flatMap((run) => run.errors))];
  if (errors.length) console.log(`console errors of the app at start-up:\n  ${errors.join('\n  ')}`);
} finally {
  await browser?.close();
  for (const server of servers) await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(work, { recursive: true, force: true });
}
