/**
 * The find-line list under load, in Chromium with the CPU slowed 4x: the real find-line page
 * against answers of 2 000 and of 20 000 line rows, and a plain page that draws the same cards in
 * a naive loop. For each: time from the rows' arrival to the first rows painted, elements in the
 * page, the swap time of a second result replacing the rows, scroll frames over 50 ms while a
 * script scrolls to the end, and the JS heap; then the ratios to the naive page.
 * A figure to watch, not a test; CI does not run it. Both pages run on the dev server in mode M.
 *
 *   npm run bench:find-line            (BENCH_PORT, CHROMIUM_PATH to override)
 */
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const PORT = Number(process.env.BENCH_PORT ?? 4460);
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [2000, 20000];
const CPU_SLOWDOWN = 4;
const LONG_FRAME = 50;
const FIND_LINE =
  process.env.BENCH_PAGE ??
  '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=110100&toName=%E5%8C%97%E4%BA%AC';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

async function startDevServer() {
  const server = spawn(
    'npx',
    [
      'vite',
      '--mode',
      'mock',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(BASE)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the dev server did not start on ${BASE}`);
}

/** `count` line rows made from one row of the mock's answer, each its own company and line. */
function rowsLike(template, count, seed) {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: seed + i,
    lineId: seed + i,
    lineIds: [seed + i],
    companyId: seed + i,
    companyName: `${seed === 1e6 ? '上海' : '苏州'}第${i + 1}号物流有限公司`,
    companyLevelType: i % 2 ? 2 : 1,
  }));
}

/** Every list of line rows in an answer becomes `count` rows like its first one. */
function inflate(body, count, seed, found) {
  if (Array.isArray(body)) {
    if (body.length && body.every((row) => row && typeof row === 'object' && 'lineId' in row)) {
      found.template ??= body[0];
      return rowsLike(body[0], count, seed);
    }
    return body.map((entry) => inflate(entry, count, seed, found));
  }
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, inflate(value, count, seed, found)]),
    );
  }
  return body;
}

/** Frames longer than LONG_FRAME while the list's scroll view is scrolled to its end. */
function scrollToEnd() {
  // The nearest scrolling ancestor of the first card.
  let view = document.querySelector('.line-card');
  while (
    view &&
    !(view.scrollHeight > view.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(view).overflowY))
  )
    view = view.parentElement;
  if (!view) return Promise.resolve({ frames: 0, long: 0, longest: 0 });
  return new Promise((resolve) => {
    const durations = [];
    let last = performance.now();
    let still = 0;
    const step = (now) => {
      durations.push(now - last);
      last = now;
      const before = view.scrollTop;
      view.scrollTop = before + 160;
      still = view.scrollTop === before ? still + 1 : 0;
      if (still > 60 || durations.length > 3000) {
        const long = durations.slice(1).filter((d) => d > 50);
        resolve({ frames: durations.length, long: long.length, longest: Math.round(Math.max(0, ...long)) });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2556, longitude: 121.3048 });
  const page = await context.newPage();
  page.on('crash', () => console.log('the page crashed (out of memory?)'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const firstCardName = (page) =>
  page.evaluate(() => document.querySelector('.line-card__name')?.textContent ?? '');

async function realPage(browser, count) {
  const { context, page, cdp } = await newPage(browser);
  const found = {};
  let answered = 0;
  let seed = 1e6;
  await page.route('**/api/public/**', async (route) => {
    const response = await route.fetch();
    let body;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    const rows = {};
    const json = inflate(body, count, seed, rows);
    if (rows.template) {
      found.template ??= rows.template;
      answered = Date.now();
    }
    return route.fulfill({ response, json });
  });
  await page.goto(`${BASE}${FIND_LINE}`);
  await page.locator('.line-card').first().waitFor({ timeout: 120_000 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const firstRows = Date.now() - answered;
  await page.waitForTimeout(1500);
  const result = {
    firstRows,
    elements: await elements(page),
    heap: await heap(cdp),
    template: found.template,
  };

  // A second result: the next merge-group tab, answered with other rows.
  const tabs = page.locator('.van-tab');
  if ((await tabs.count()) > 1) {
    seed = 2e6;
    const name = await firstCardName(page);
    await tabs.nth(1).click();
    const clicked = Date.now();
    await page.waitForFunction(
      (old) => {
        const now = document.querySelector('.line-card__name')?.textContent;
        return now && now !== old;
      },
      name,
      { timeout: 60_000, polling: 'raf' },
    );
    result.swap = Date.now() - clicked;
    await page.waitForTimeout(800);
  }
  result.scroll = await page.evaluate(scrollToEnd);
  await context.close();
  return result;
}

async function naivePage(browser, rows, otherRows) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(BASE);
  await page.locator('.app-shell').waitFor();
  await page.evaluate(async () => {
    const load = (path) => import(/* @vite-ignore */ path);
    const { mountWidget } = await load('/e2e/support/widget-harness.ts');
    window.naiveList = await mountWidget((await load('/bench/naive-line-list.ts')).default);
  });
  const firstRows = await page.evaluate(
    (rows) =>
      new Promise((resolve) => {
        const start = performance.now();
        window.naiveList.show(rows);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      }),
    rows,
  );
  await page.waitForTimeout(1500);
  const result = { firstRows: Math.round(firstRows), elements: await elements(page), heap: await heap(cdp) };
  result.swap = Math.round(
    await page.evaluate(
      (rows) =>
        new Promise((resolve) => {
          const start = performance.now();
          window.naiveList.show(rows);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        }),
      otherRows,
    ),
  );
  result.scroll = await page.evaluate(scrollToEnd);
  await context.close();
  return result;
}

/** The naive page may take minutes for many rows, or lose its renderer: it gets this long. */
const NAIVE_CAP = Number(process.env.BENCH_NAIVE_CAP ?? 240_000);

function withinCap(run) {
  return Promise.race([
    run.catch(() => null),
    new Promise((resolve) => setTimeout(() => resolve(null), NAIVE_CAP)),
  ]);
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const ratio = (a, b) => (a === undefined || !b ? 'n/a' : `${(a / b).toFixed(3)}x`);

function print(label, run) {
  console.log(
    `${label.padEnd(22)} first rows ${String(run.firstRows).padStart(6)} ms | elements ${String(run.elements).padStart(8)} | swap ${String(run.swap ?? 'n/a').padStart(6)} ms | scroll frames >${LONG_FRAME} ms ${run.scroll.long}/${run.scroll.frames} (longest ${run.scroll.longest} ms) | heap ${mb(run.heap)}`,
  );
}

const server = await startDevServer();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const real = {};
  for (const count of SIZES) {
    real[count] = await realPage(browser, count);
    print(`find-line ${count}`, real[count]);
    if (!real[count].template) throw new Error('the find-line answers held no line rows to multiply');
    const naive = await withinCap(
      naivePage(
        browser,
        rowsLike(real[count].template, count, 1e6),
        rowsLike(real[count].template, count, 2e6),
      ),
    );
    if (!naive) {
      console.log(
        `naive ${count}`.padEnd(22),
        `did not finish within ${NAIVE_CAP / 1000} s (or its page gave up)`,
      );
      continue;
    }
    print(`naive ${count}`, naive);
    console.log(
      ''.padEnd(22),
      `ratios to naive: first rows ${ratio(real[count].firstRows, naive.firstRows)}, elements ${ratio(real[count].elements, naive.elements)}, heap ${ratio(real[count].heap, naive.heap)}`,
    );
  }
  const [small, large] = SIZES.map((count) => real[count]);
  if (large) {
    console.log(
      `growth ${SIZES[0]} → ${SIZES[1]} rows: first rows ${ratio(large.firstRows, small.firstRows)}, elements ${ratio(large.elements, small.elements)}, heap ${ratio(large.heap, small.heap)}`,
    );
  }
  console.log('both pages run on the dev server (a development build of Vue): compare ratios, not times');
  console.log(
    'aims: first rows ≤ 0.1x naive, elements ≤ 0.02x naive, growth ≤ 1.2x, swap ≤ 100 ms, no scroll frame over 50 ms',
  );
} finally {
  await browser.close();
  process.kill(-server.pid);
}
