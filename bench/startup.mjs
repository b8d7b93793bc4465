/**
 * Start-up of the built app against a reference page (Vue with one Vant button and a toast) built
 * by the same Vite in the same run. Both are served and loaded cold in Chromium at 390x844 with
 * the CPU slowed 4x; each figure is the median of 7 loads. Prints the figures, then the app's
 * ratio to the reference page, then how much of each first screen's JS ran during one more load,
 * for the packages and for our own code. A figure to watch, not a test.
 *
 * "Content painted" is the frame that first draws what the user came for: the home's entry icons
 * (its first block of server data; the launch screen and the empty frame come before it), and
 * the reference's button. Long tasks are counted up to that frame. "Static first-screen JS" is
 * what index.html and the entry page's chunk import statically, as the build's manifest names
 * it: the network budget of the first screen. The scripts a load fetched beyond it are listed
 * apart, each with whether it came before or after the content painted.
 *
 *   npm run bench:startup     (BENCH_PORT: serve on it and the port after it)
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

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const CONTEXT = { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** Quiet time after the load event before a load's figures are read. */
const SETTLE_MS = 1500;
/** What the user waits for on each page: its first drawn content. */
const CONTENT = { app: 'span.entry-icons__name', reference: '.van-button' };

const root = new URL('..', import.meta.url).pathname;
const referenceRoot = join(root, 'bench/reference');
const source = (path) => readFileSync(join(root, path), 'utf8');
const entryPage = /ENTRY_PAGE = '([^']+)'/.exec(source('src/entry-page.ts'))[1];

const manifestOf = (outDir) => JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));

/** The files that `keys` reach through static imports, with their styles. */
function reachedFiles(manifest, keys) {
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
}

/** index.html with the entry page's chunk and their static imports (the entry page only where it has a chunk). */
function staticFirstScreen(manifest) {
  const pageKey = entryPageKey(manifest, entryPage);
  return reachedFiles(manifest, ['index.html', pageKey]);
}

/** The gzip size of the static first screen's scripts. */
function staticFirstScreenJs(outDir, files) {
  return [...files]
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0);
}

/** Files of the sub-packages that the entry page preloads, and what only they bring in. */
function preloadedFiles(outDir) {
  const manifest = manifestOf(outDir);
  const rule = /preloadRule:\s*{\s*\[ENTRY_PAGE\]:\s*{[^}]*packages:\s*\[([^\]]*)\]/.exec(
    source('src/routes.ts'),
  );
  const roots = rule ? [...rule[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]) : [];
  const first = staticFirstScreen(manifest);
  const packageKeys = Object.keys(manifest).filter((key) =>
    roots.some((r) => manifest[key].name === r || key.startsWith(`src/${r}/`)),
  );
  return new Set([...reachedFiles(manifest, packageKeys)].filter((file) => !first.has(file)));
}

/** Watches paints, long tasks, layout shifts and the frame that first draws `content`, from the first moment of the page. */
function observeStartup(content) {
  const seen = { lcp: 0, cls: 0, longTasks: [], content: NaN };
  window.__startup = seen;
  const watch = new MutationObserver(() => {
    if (!document.querySelector(content)) return;
    watch.disconnect();
    // The frame after the change draws it; the frame after that begins once it is on screen.
    requestAnimationFrame(() => requestAnimationFrame((frameStart) => (seen.content = frameStart)));
  });
  watch.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function coldLoad(browser, url, leaveOut, content, staticFiles) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(observeStartup, content);
  const bodies = [];
  const navigationStart = Date.now();
  /** Scripts beyond the static first screen: when each was asked for, ms after the navigation. */
  const later = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.replace(/^\//, '');
    if (request.resourceType() === 'script' && !staticFiles.has(file))
      later.push({ file, at: Date.now() - navigationStart });
  });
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
  const durations = seen.longTasks.map((task) => task.duration);
  const beforeContent = seen.longTasks
    .filter((task) => task.start < seen.content)
    .map((task) => task.duration);
  return {
    js: sum(sizes.filter((s) => s.type === 'script').map((s) => s.size)),
    css: sum(sizes.filter((s) => s.type === 'stylesheet').map((s) => s.size)),
    fcp: seen.fcp,
    content: seen.content,
    lcp: seen.lcp,
    longTasks: sum(durations),
    longTasksBeforeContent: sum(beforeContent),
    longestTask: Math.max(0, ...durations),
    cls: seen.cls,
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value,
    errors,
    later,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const FIGURES = [
  ['js', 'first-screen JS (gzip)', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['css', 'first-screen CSS (gzip)', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['staticJs', 'static first-screen JS', (v) => `${(v / 1024).toFixed(1)} kB`],
  ['fcp', 'first contentful paint', (v) => `${v.toFixed(0)} ms`],
  ['content', 'content painted', (v) => `${v.toFixed(0)} ms`],
  ['lcp', 'largest contentful paint', (v) => `${v.toFixed(0)} ms`],
  ['longTasksBeforeContent', 'long tasks before content', (v) => `${v.toFixed(0)} ms`],
  ['longTasks', 'total long-task time', (v) => `${v.toFixed(0)} ms`],
  ['longestTask', 'longest task', (v) => `${v.toFixed(0)} ms`],
  ['cls', 'cumulative layout shift', (v) => v.toFixed(3)],
  ['heap', 'JS heap used', (v) => `${(v / 1024 / 1024).toFixed(1)} MB`],
];

/** BENCH_PORT and the port after it when given (a shared machine), else free ports. */
const benchPort = (index) => (process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + index : freePort());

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
    build: { outDir: referenceOut, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
  });

  const appServer = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: appOut },
    preview: { host: '127.0.0.1', port: await benchPort(servers.length), strictPort: true },
  });
  servers.push(appServer);
  const referenceServer = await preview({
    root: referenceRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: referenceOut },
    preview: { host: '127.0.0.1', port: await benchPort(servers.length), strictPort: true },
  });
  servers.push(referenceServer);

  const targets = {
    app: {
      url: appServer.resolvedUrls.local[0],
      outDir: appOut,
      leaveOut: preloadedFiles(appOut),
      staticFiles: staticFirstScreen(manifestOf(appOut)),
      runs: [],
    },
    reference: {
      url: referenceServer.resolvedUrls.local[0],
      outDir: referenceOut,
      leaveOut: new Set(),
      staticFiles: staticFirstScreen(manifestOf(referenceOut)),
      runs: [],
    },
  };
  browser = await chromium.launch({ executablePath: chromiumPath() });
  // Alternate the two, so that a slow moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++)
    for (const [name, target] of Object.entries(targets))
      target.runs.push(
        await coldLoad(browser, target.url, target.leaveOut, CONTENT[name], target.staticFiles),
      );

  const figures = {};
  for (const [name, target] of Object.entries(targets))
    figures[name] = Object.fromEntries(
      FIGURES.map(([key]) => [
        key,
        key === 'staticJs'
          ? staticFirstScreenJs(target.outDir, target.staticFiles)
          : median(target.runs.map((run) => run[key])),
      ]),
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
  const contentAt = figures.app.content;
  console.log(
    `scripts the app fetched beyond its static first screen (the median load's content painted at ${contentAt.toFixed(0)} ms):`,
  );
  const fetchedLater = new Map();
  for (const run of targets.app.runs)
    for (const { file, at } of run.later) fetchedLater.set(file, [...(fetchedLater.get(file) ?? []), at]);
  const gzipOf = (file) => gzipSync(readFileSync(join(appOut, file)), { level: 9 }).length;
  const preloaded = { count: 0, size: 0, from: Infinity };
  for (const [file, times] of [...fetchedLater].sort((a, b) => median(a[1]) - median(b[1]))) {
    const at = median(times);
    if (targets.app.leaveOut.has(file)) {
      preloaded.count++;
      preloaded.size += gzipOf(file);
      preloaded.from = Math.min(preloaded.from, at);
      continue;
    }
    const when = at < contentAt ? 'before' : 'after';
    console.log(
      `  ${file.padEnd(48)}${`${(gzipOf(file) / 1024).toFixed(1)} kB`.padStart(10)}  asked at ${at.toFixed(0)} ms, ${when} the content painted`,
    );
  }
  if (preloaded.count)
    console.log(
      `  and ${preloaded.count} files of the preloaded sub-packages, ${(preloaded.size / 1024).toFixed(1)} kB, from ${preloaded.from.toFixed(0)} ms`,
    );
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
