/**
 * Lighthouse (mobile) on the main-road pages of the built app in run mode M, served with its mock
 * server. Prints the four category scores per page; the aim is 95 or more everywhere. A figure to
 * watch, not a test. Lighthouse itself is fetched with npx when it is not installed.
 *
 *   npm run bench:lighthouse
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { build, preview } from 'vite';
import { chromiumPath, freePort } from './support.mjs';

const SHANGHAI = encodeURIComponent('上海');
const BEIJING = encodeURIComponent('北京');
const PAGES = [
  ['home', '/'],
  [
    'find-line',
    `/#/packageFindLine/pages/findLine?fromId=310100&fromName=${SHANGHAI}&toId=110100&toName=${BEIJING}`,
  ],
  ['near-by', '/#/packageFindLine/pages/near/index'],
  ['company search', '/#/packageFindLine/pages/companySearch'],
  ['line detail', '/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch'],
  ['company detail', '/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail'],
  ['send goods', '/#/pages/sendGoods/index'],
  ['my orders', '/#/pages/orderDelivery/orederList'],
  ['mine', '/#/pages/wode/index'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const root = new URL('..', import.meta.url).pathname;

const work = mkdtempSync(join(tmpdir(), 'kestrova-lighthouse-'));
let server;
try {
  const outDir = join(work, 'app');
  await build({ root, mode: 'mock', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  const rows = [];
  for (const [name, path] of PAGES) {
    const report = join(work, 'report.json');
    // Run aside: the preview server in this process must keep answering while Lighthouse loads.
    await promisify(execFile)(
      'npx',
      [
        '--yes',
        'lighthouse',
        `${origin}${path}`,
        '--quiet',
        '--form-factor=mobile',
        `--only-categories=${CATEGORIES.join(',')}`,
        '--output=json',
        `--output-path=${report}`,
        `--chrome-path=${chromiumPath()}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    const cls = audits['cumulative-layout-shift']?.numericValue;
    rows.push([
      name,
      ...CATEGORIES.map((id) => Math.round((categories[id]?.score ?? 0) * 100)),
      typeof cls === 'number' ? cls.toFixed(3) : '-',
    ]);
  }
  // The layout shift beside the scores: the aim is 0.1 or less on every page.
  console.log(['page', ...CATEGORIES, 'CLS'].join('\t'));
  for (const row of rows) console.log(row.join('\t'));
} finally {
  if (server) await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(work, { recursive: true, force: true });
}
