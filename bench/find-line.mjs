/**
 * The find-line list under load, in Chromium with the CPU slowed 4x: the real find-line page
 * against answers of 2 000 and of 20 000 line rows, and a plain page that draws the same cards in
 * a naive loop. For each: time from the rows' answer arriving in the page to the first rows
 * painted (and how much of it is the JSON parse of the answer itself), elements in the page, the
 * swap time of a second result replacing the rows, scroll frames over 50 ms while a script
 * scrolls to the end, and the JS heap; then the ratios to the naive page and the growth from the
 * smaller answer to the larger one. The naive page gets a time cap; a run that does not finish in
 * it is reported as a bound ("> cap", its ratios as "<").
 * A figure to watch, not a test; CI does not run it. Both pages run on the dev server in mode M
 * with NODE_ENV=production: Vue's production build, as users run it, for both alike.
 *
 *   npm run bench:find-line     (BENCH_PORT, BENCH_SIZES, BENCH_NAIVE_CAP, CHROMIUM_PATH to override)
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './support.mjs';

const root = new URL('..', import.meta.url).pathname;
const PORT = Number(process.env.BENCH_PORT ?? 4460);
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [2000, 20000];
const CPU_SLOWDOWN = 4;
const LONG_FRAME = 50;
/** The naive page may take minutes for many rows, or lose its renderer: each step gets this long. */
const NAIVE_CAP = Number(process.env.BENCH_NAIVE_CAP ?? 120_000);
// 上海 to 广州: several merge-group tabs, so that a tab brings a second result.
const FIND_LINE =
  process.env.BENCH_PAGE ??
  '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=440100&toName=%E5%B9%BF%E5%B7%9E';

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function startDevServer() {
  // Whatever already answers on the port would be measured in place of this build.
  if (await answers(BASE)) throw new Error(`${BASE} already answers: free port ${PORT} or set BENCH_PORT`);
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
    // Vue's production build, as the users' pages run it (the dev server compiles for it too).
    { cwd: root, stdio: 'ignore', detached: true, env: { ...process.env, NODE_ENV: 'production' } },
  );
  let exit = null;
  server.once('exit', (code, signal) => (exit = code ?? signal));
  for (let i = 0; i < 120; i++) {
    if (exit !== null) throw new Error(`the dev server could not start on ${BASE} (it ended with ${exit})`);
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

/**
 * In the page, before its scripts: when each answer's text arrived, how long each large JSON
 * parse took, and when the first card's name was first painted with each text it showed.
 */
function instrument() {
  const bench = { answers: [], parses: [], names: [], watching: true };
  window.__bench = bench;
  const text = Response.prototype.text;
  Response.prototype.text = async function () {
    const body = await text.call(this);
    bench.answers.push({ url: this.url, received: performance.now(), size: body.length });
    return body;
  };
  const parse = JSON.parse;
  JSON.parse = function (source, reviver) {
    const start = performance.now();
    const value = parse.call(this, source, reviver);
    if (typeof source === 'string' && source.length > 100_000)
      bench.parses.push({ start, end: performance.now(), size: source.length });
    return value;
  };
  // A name in the DOM at one frame's start is on screen when the next frame starts.
  let seen = null;
  const watch = () => {
    if (!bench.watching) return;
    const name = document.querySelector('.line-card__name')?.textContent ?? null;
    if (name !== seen) {
      seen = name;
      if (name) requestAnimationFrame((painted) => bench.names.push({ name, painted }));
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Frames longer than LONG_FRAME while the list's scroll view is scrolled to its end (at most 3000
 * frames, and for at most `budget` ms when given: a page that slow is reported by its sample).
 * Frame times are the gaps between animation-frame times, whole numbers of display refreshes
 * apart give or take a few microseconds: each is rounded to the millisecond before it is
 * compared, so that a frame of three refreshes (50.00 ms) is not counted as over 50 ms.
 */
function scrollToEnd(budget = Infinity) {
  if (window.__bench) window.__bench.watching = false;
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
    const start = performance.now();
    let last = start;
    let still = 0;
    const step = (now) => {
      durations.push(now - last);
      last = now;
      const before = view.scrollTop;
      view.scrollTop = before + 160;
      still = view.scrollTop === before ? still + 1 : 0;
      const stopped = now - start > budget;
      if (still > 60 || durations.length > 3000 || stopped) {
        const timed = durations.slice(1).map(Math.round);
        resolve({
          frames: durations.length,
          long: timed.filter((d) => d > 50).length,
          longest: Math.max(0, ...timed),
          stopped,
        });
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
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('crash', () => console.log('the page crashed (out of memory?)'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const firstCardName = (page) =>
  page.evaluate(() => document.querySelector('.line-card__name')?.textContent ?? '');

/** Elements inside one drawn card: every card of the benchmark is drawn from the same row. */
const elementsPerCard = (page) =>
  page.evaluate(() => {
    const card = document.querySelector('.line-card');
    return card ? card.getElementsByTagName('*').length + 1 : 0;
  });

/**
 * From the arrival of the answer that brought `name`'s rows to that name painted, and the large
 * parses in between (the answer's own JSON).
 */
async function answerToPaint(page, name, inflatedUrls) {
  await page.waitForFunction((wanted) => window.__bench.names.some((entry) => entry.name === wanted), name, {
    timeout: 120_000,
  });
  const bench = await page.evaluate(() => window.__bench);
  const painted = bench.names.find((entry) => entry.name === name).painted;
  const answer = bench.answers
    .filter((entry) => inflatedUrls.has(entry.url) && entry.received <= painted)
    .at(-1);
  const parse = bench.parses
    .filter((entry) => entry.start >= answer.received && entry.end <= painted)
    .reduce((sum, entry) => sum + entry.end - entry.start, 0);
  return { total: Math.round(painted - answer.received), parse: Math.round(parse), answer };
}

async function realPage(browser, count) {
  const { context, page, cdp } = await newPage(browser);
  const found = {};
  const inflatedUrls = new Set();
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
      inflatedUrls.add(route.request().url());
    }
    return route.fulfill({ response, json });
  });
  await page.goto(`${BASE}${FIND_LINE}`);
  await page.locator('.line-card').first().waitFor({ timeout: 120_000 });
  const first = await answerToPaint(page, await firstCardName(page), inflatedUrls);
  await page.waitForTimeout(1500);
  const result = {
    firstRows: first.total,
    firstParse: first.parse,
    answerMB: first.answer.size / 2 ** 20,
    elements: await elements(page),
    perCard: await elementsPerCard(page),
    heap: await heap(cdp),
    template: found.template,
  };

  // A second result: the next merge-group tab, answered with other rows (the popup advertisement closed first).
  const close = page.locator('.m-ad-popup__close');
  if (await close.isVisible()) await close.click();
  await page.locator('.m-ad-popup').waitFor({ state: 'hidden' });
  const tabs = page.locator('.van-tab');
  if ((await tabs.count()) > 1) {
    seed = 2e6;
    const name = await firstCardName(page);
    const clicked = await page.evaluate(() => performance.now());
    await tabs.nth(1).click();
    await page.waitForFunction(
      (old) => {
        const now = document.querySelector('.line-card__name')?.textContent;
        return now && now !== old;
      },
      name,
      { timeout: 120_000, polling: 'raf' },
    );
    const swap = await answerToPaint(page, await firstCardName(page), inflatedUrls);
    result.swap = swap.total;
    result.swapParse = swap.parse;
    result.swapFromTap = Math.round(swap.total + swap.answer.received - clicked);
    await page.waitForTimeout(800);
  }
  result.scroll = await page.evaluate(scrollToEnd);
  await context.close();
  return result;
}

/** The naive page takes its rows as the answer's JSON text, parses it and draws every card. */
function showAll(text) {
  return new Promise((resolve) => {
    const start = performance.now();
    const rows = JSON.parse(text);
    const parsed = performance.now();
    window.naiveList.show(rows);
    requestAnimationFrame(() =>
      requestAnimationFrame((painted) =>
        resolve({ total: Math.round(painted - start), parse: Math.round(parsed - start) }),
      ),
    );
  });
}

/** The step within the cap, or null when it ran out of time (or its page gave up). */
async function withinCap(step) {
  let timer;
  const capped = new Promise((resolve) => (timer = setTimeout(() => resolve(null), NAIVE_CAP)));
  try {
    return await Promise.race([step.catch(() => null), capped]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Each step of the naive page gets the cap; after a step that ran out of time the page is closed
 * (so nothing runs on behind the next figures) and the figures so far are reported.
 */
async function naivePage(browser, rows, otherRows) {
  const { context, page, cdp } = await newPage(browser);
  const result = { rows: rows.length };
  const steps = [
    async () => {
      await page.goto(BASE);
      await page.locator('.app-shell').waitFor();
      await page.evaluate(async () => {
        const load = (path) => import(/* @vite-ignore */ path);
        const { mountWidget } = await load('/e2e/support/widget-harness.ts');
        window.naiveList = await mountWidget((await load('/bench/naive-line-list.ts')).default);
      });
    },
    async () => {
      const first = await page.evaluate(showAll, JSON.stringify(rows));
      Object.assign(result, { firstRows: first.total, firstParse: first.parse });
    },
    async () => {
      await page.waitForTimeout(1500);
      Object.assign(result, { elements: await elements(page), heap: await heap(cdp) });
    },
    async () => {
      const swap = await page.evaluate(showAll, JSON.stringify(otherRows));
      Object.assign(result, { swap: swap.total, swapParse: swap.parse });
    },
    async () => {
      result.scroll = await page.evaluate(scrollToEnd, NAIVE_CAP / 2);
    },
  ];
  for (const step of steps) {
    if ((await withinCap(step().then(() => true))) === null) {
      result.capped = true;
      break;
    }
  }
  await context.close().catch(() => undefined);
  return result;
}

/** The heap that the parsed rows take by themselves, in a blank page: the data, not the list. */
async function dataHeap(browser, rows) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto('about:blank');
  const before = await heap(cdp);
  await page.evaluate((text) => {
    window.keptRows = JSON.parse(text);
  }, JSON.stringify(rows));
  const after = await heap(cdp);
  await context.close();
  return after - before;
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const ratio = (a, b) => (a === undefined || !b ? 'n/a' : `${(a / b).toFixed(3)}x`);

/** A figure, or "> cap" for a step of the naive page that ran out of time. */
const timed = (run, value) =>
  value !== undefined ? `${value} ms` : run.capped ? `> ${NAIVE_CAP / 1000} s` : 'n/a';

function print(label, run) {
  const scroll = run.scroll
    ? `${run.scroll.long}/${run.scroll.frames}${run.scroll.stopped ? ' (stopped: too slow)' : ''} (longest ${run.scroll.longest} ms)`
    : 'n/a';
  const parse = (value) => (value === undefined ? '' : ` (parse ${value} ms)`);
  console.log(
    `${label.padEnd(18)} first rows ${timed(run, run.firstRows).padStart(8)}${parse(run.firstParse)}` +
      ` | elements ${String(run.elements ?? 'n/a').padStart(7)}` +
      ` | swap ${timed(run, run.swap).padStart(8)}${parse(run.swapParse)}` +
      `${run.swapFromTap === undefined ? '' : ` tap→rows ${run.swapFromTap} ms`}` +
      ` | frames >${LONG_FRAME} ms ${scroll} | heap ${run.heap === undefined ? 'n/a' : mb(run.heap)}`,
  );
}

/** The ratio to the naive page's figure, or a bound when the naive page ran out of time for it. */
function ratioTo(real, naive, bound) {
  if (naive !== undefined) return ratio(real, naive);
  return bound ? `< ${ratio(real, bound)}` : 'n/a';
}

function printRatios(real, naive, count) {
  const own = (run) => (run.firstRows === undefined ? undefined : run.firstRows - run.firstParse);
  // Every card of the benchmark is drawn from the same row: the naive page holds at least that many elements.
  const elements = real.perCard * count;
  console.log(
    ''.padEnd(18),
    `ratios to naive: first rows ${ratioTo(real.firstRows, naive.firstRows, NAIVE_CAP)}` +
      ` (without the parse ${ratioTo(own(real), own(naive), NAIVE_CAP)}),` +
      ` elements ${ratioTo(real.elements, naive.elements, elements)}` +
      `${naive.elements === undefined ? ` (naive ≥ ${count} cards × ${real.perCard})` : ''},` +
      ` swap ${ratioTo(real.swap, naive.swap, naive.capped ? NAIVE_CAP : 0)},` +
      ` heap ${ratioTo(real.heap, naive.heap, 0)}`,
  );
}

const server = await startDevServer();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const real = {};
  for (const count of SIZES) {
    real[count] = await realPage(browser, count);
    if (!real[count].template) throw new Error('the find-line answers held no line rows to multiply');
    console.log(`${count} rows: an answer of ${real[count].answerMB.toFixed(1)} MB of JSON`);
    real[count].dataHeap = await dataHeap(browser, rowsLike(real[count].template, count, 1e6));
    print(`  find-line`, real[count]);
    console.log(
      ''.padEnd(18),
      `of the heap, the rows alone (parsed in a blank page) take ${mb(real[count].dataHeap)}: the list and the page ${mb(real[count].heap - real[count].dataHeap)}`,
    );
    const naive = await naivePage(
      browser,
      rowsLike(real[count].template, count, 1e6),
      rowsLike(real[count].template, count, 2e6),
    );
    print(`  naive`, naive);
    printRatios(real[count], naive, count);
  }
  const [small, large] = SIZES.map((count) => real[count]);
  if (large) {
    const own = (run) => run.firstRows - run.firstParse;
    console.log(
      `growth ${SIZES[0]} → ${SIZES[1]} rows: first rows ${ratio(large.firstRows, small.firstRows)}` +
        ` (without the answer's parse ${ratio(own(large), own(small))}), elements ${ratio(large.elements, small.elements)},` +
        ` swap ${ratio(large.swap, small.swap)} (without the parse ${ratio(large.swap - large.swapParse, small.swap - small.swapParse)}),` +
        ` heap ${ratio(large.heap, small.heap)} (without the rows themselves ${ratio(large.heap - large.dataHeap, small.heap - small.dataHeap)};` +
        ` the answer is ${ratio(large.answerMB, small.answerMB)} the JSON)`,
    );
  }
  console.log(
    'first rows and swap: from the answer in the page to the rows painted, with the parse of the answer shown apart',
  );
  console.log('both pages run on the dev server with the production build of Vue, the CPU slowed 4x');
  console.log(
    'aims: first rows ≤ 0.1x naive, elements ≤ 0.02x naive, growth ≤ 1.2x, swap ≤ 100 ms, no scroll frame over 50 ms',
  );
} finally {
  await browser.close();
  process.kill(-server.pid);
}
