/**
 * The main taps of the built app in mode M, in Chromium with the CPU slowed 4x at 390x844: for
 * each, the time from the pointer going down to the next frame drawn after the tap's handlers
 * (what the finger feels), and to the frame that shows the tap's new content. Each tap is done by
 * a real pointer (Playwright's tap on the touch screen). Then the JS heap after one and after 30
 * round trips find-line ⇄ line page. Figures are medians of several runs, each in a fresh
 * profile; a figure to watch, not a test.
 *
 *   npm run bench:taps     (BENCH_PORT to serve on, BENCH_RUNS, CHROMIUM_PATH to override)
 *
 * The send-goods tap submits the empty form: the form's own check answers it ("请选择到达城市"),
 * which is the part of a submit that runs on the phone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath, freePort } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROUND_TRIPS = 30;
/**
 * The line page posts its company-page visit 1500 ms after its company came, also when it was left
 * sooner: until then the timer holds the closed page. The heap is read once those have run.
 */
const PENDING_REPORTS_MS = 2500;
const CPU_SLOWDOWN = 4;
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
/** The mock server's signed-in shipper, whom the send-goods form asks for. */
const SHIPPER = {
  CONSUMER_TOKEN: '"mock-token-user"',
  CONSUMER_INFO: JSON.stringify({
    id: 1001,
    name: '张伟',
    mobile: '13812345678',
    status: 1,
    isAnonymous: false,
  }),
};
/** A user who agreed to the privacy policy and has seen today's home advertisement. */
const RETURNING_USER = {
  'AGREEMENT_2.0.0.0': '"AGREE"',
  'POPUP_AD:1_9_255_0_0': JSON.stringify({ popupAdType: 1, lastUpdateTime: Date.now() + 12 * 3600 * 1000 }),
};
const FIND_LINE =
  '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100' +
  '&toName=%E6%88%90%E9%83%BD&substationId=9&lineQueryType=2&mergeRegionGroupId=null';
const ON_TOP = '[data-route]:visible';

const root = new URL('..', import.meta.url).pathname;

/**
 * Watches the next tap (`selector` is plain CSS; an element counts once it is drawn): when the pointer goes down, when the first frame after the tap's click
 * has been drawn, and when the first frame showing `selector` has been drawn.
 */
function watchTap(selector) {
  const seen = {};
  window.__tap = seen;
  const visible = () =>
    [...document.querySelectorAll(selector)].some((element) => element.getClientRects().length > 0);
  // A timer set from a frame callback runs once that frame has been painted.
  const afterFrame = (mark) => requestAnimationFrame(() => setTimeout(() => mark(performance.now())));
  const waitFor = () =>
    afterFrame((now) => {
      if (visible()) seen.content = now - seen.down;
      else if (now - seen.down < 10_000) waitFor();
    });
  document.addEventListener(
    'pointerdown',
    (event) => {
      seen.down = event.timeStamp;
      document.addEventListener(
        'click',
        () => {
          afterFrame((now) => (seen.frame = now - seen.down));
          waitFor();
        },
        { capture: true, once: true },
      );
    },
    { capture: true, once: true },
  );
}

async function tap(page, target, content) {
  await page.evaluate(watchTap, content);
  await target.tap();
  await page.waitForFunction(
    () => window.__tap.content !== undefined && window.__tap.frame !== undefined,
    null,
    {
      timeout: 10_000,
    },
  );
  return page.evaluate(() => ({ frame: window.__tap.frame, content: window.__tap.content }));
}

async function freshPage(browser, base, address = '/', stored = {}) {
  const context = await browser.newContext({ ...CONTEXT, baseURL: base });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...RETURNING_USER, ...stored },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(address);
  await page.locator(ON_TOP).first().waitFor();
  // Start-up's own work (the preloaded packages among it) is over before the first tap.
  await page.waitForTimeout(3000);
  return { context, page, cdp };
}

/** One run of every tap, each in the order a user meets it. */
async function tapRun(browser, base) {
  const figures = {};
  {
    const { context, page } = await freshPage(browser, base);
    const tab = (name) => page.getByRole('button', { name, exact: true });
    figures['tab switch, first'] = await tap(page, tab('我的'), '[data-route="pages/wode/index"]');
    await tap(page, tab('首页'), '[data-route="pages/home-hz/index"]');
    figures['tab switch, again'] = await tap(page, tab('我的'), '[data-route="pages/wode/index"]');
    await context.close();
  }
  {
    const { context, page } = await freshPage(browser, base);
    figures['region picker'] = await tap(page, page.locator('.query-card__city--from'), '.region-picker');
    await context.close();
  }
  {
    const { context, page } = await freshPage(browser, base, FIND_LINE);
    const card = page.locator(`${ON_TOP} .line-card`).first();
    await card.waitFor();
    const linePage = '[data-route="packageFindLine/pages/lineDetail"] .line-route__city';
    const back = `${ON_TOP} .nav-bar__back`;
    figures['open a line, first'] = await tap(page, card, linePage);
    figures['back to the list'] = await tap(
      page,
      page.locator(back),
      '[data-route="packageFindLine/pages/findLine"] .line-card',
    );
    figures['open a line, again'] = await tap(page, card, linePage);
    await context.close();
  }
  {
    const { context, page } = await freshPage(
      browser,
      base,
      '/#/pages/sendGoods/page?companyId=1&lineId=2&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7',
      SHIPPER,
    );
    const form = page.locator('.page-host[data-route="pages/sendGoods/page"]');
    await form.locator('.send-goods__price').waitFor();
    figures['submit send goods'] = await tap(
      page,
      form.getByRole('button', { name: '下单发货' }),
      '.van-toast:not([style*="display: none"])',
    );
    await context.close();
  }
  return figures;
}

async function heapUsed(page, cdp) {
  await page.waitForTimeout(PENDING_REPORTS_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * The heap by kind, from a heap snapshot: V8's compiled code (it compiles a function further each
 * time it runs hot, up to its optimised form), the browser's own records that live in the JS heap
 * (performance entries, the DevTools network cache) and the app's JS objects.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const kinds = { code: 0, browser: 0, app: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const name = types[nodes[i + type]];
    kinds[name === 'code' ? 'code' : name === 'native' ? 'browser' : 'app'] += nodes[i + size];
  }
  return kinds;
}

/** The heap after one round trip find-line ⇄ line page, and after `ROUND_TRIPS` of them. */
async function roundTrips(browser, base) {
  const { context, page, cdp } = await freshPage(browser, base, FIND_LINE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  const card = page.locator(`${ON_TOP} .line-card`).first();
  const heaps = [];
  const kinds = [];
  for (let trip = 1; trip <= ROUND_TRIPS; trip++) {
    await card.tap();
    await page
      .locator('[data-route="packageFindLine/pages/lineDetail"]:visible .line-route__city')
      .first()
      .waitFor();
    await page.locator(`${ON_TOP} .nav-bar__back`).tap();
    await card.waitFor();
    if (trip === 1 || trip === ROUND_TRIPS) {
      heaps.push(await heapUsed(page, cdp));
      kinds.push(await heapByKind(cdp));
    }
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  const growth = Object.fromEntries(
    Object.keys(kinds[0]).map((kind) => [kind, kinds[1][kind] - kinds[0][kind]]),
  );
  return { first: heaps[0], last: heaps[1], elements, growth };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const work = mkdtempSync(join(tmpdir(), 'kestrova-taps-'));
let server;
let browser;
try {
  const outDir = join(work, 'app');
  await build({ root, mode: 'mock', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort(),
      strictPort: true,
    },
  });
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tapRun(browser, base));
  console.log(`taps, median of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, 390x844`);
  console.log(`${''.padEnd(22)}${'next frame'.padStart(12)}${'content'.padStart(12)}`);
  for (const name of Object.keys(runs[0])) {
    const frame = median(runs.map((run) => run[name].frame));
    const content = median(runs.map((run) => run[name].content));
    console.log(`${name.padEnd(22)}${ms(frame).padStart(12)}${ms(content).padStart(12)}`);
  }
  const heap = await roundTrips(browser, base);
  console.log(
    `heap after 1 round trip find-line ⇄ line page ${mb(heap.first)}, after ${ROUND_TRIPS} ${mb(heap.last)}` +
      ` (${heap.last >= heap.first ? '+' : ''}${mb(heap.last - heap.first)}); ${heap.elements} elements in the page`,
  );
  const { code, browser: records, app } = heap.growth;
  console.log(
    `  of the growth: compiled code ${mb(code)}, the browser's records ${mb(records)}, the app's objects ${mb(app)}`,
  );
} finally {
  await browser?.close();
  if (server) await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(work, { recursive: true, force: true });
}
