// How much of the JS a cold load fetches actually runs during it, told apart by where the code
// comes from: the packages (node_modules) or our own modules. Read from Chromium's block coverage
// of one load and the build's source maps; every figure is the gzip size of the bytes it counts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One line of a source map's mappings as [generated column delta, source index delta, ...] lists. */
function decodeLine(line) {
  return line.split(',').map((segment) => {
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    return values;
  });
}

/** For each character of `code`, whether its source is a package; unmapped glue goes with the code before it. */
function fromPackage(code, map) {
  const marks = new Uint8Array(code.length);
  const isPackage = map.sources.map((source) => /[\\/]node_modules[\\/]/.test(source));
  let source = 0;
  let offset = 0;
  let current = 0;
  for (const line of map.mappings.split(';')) {
    const lineStart = offset;
    const lineEnd = code.indexOf('\n', lineStart);
    offset = lineEnd === -1 ? code.length : lineEnd + 1;
    let column = 0;
    let from = lineStart;
    for (const segment of line ? decodeLine(line) : []) {
      column += segment[0];
      marks.fill(current, from, lineStart + column);
      from = lineStart + column;
      if (segment.length > 1) {
        source += segment[1];
        current = isPackage[source] ? 1 : 0;
      }
    }
    marks.fill(current, from, offset);
  }
  return marks;
}

/** For each character of a script, whether it ran: innermost coverage range wins. */
function ran(entry) {
  const marks = new Uint8Array(entry.source.length);
  const ranges = entry.functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) marks.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return marks;
}

const gzip = (text) => gzipSync(text, { level: 9 }).length;

/**
 * Loads `url` cold once with coverage on and returns, for packages and for our code, the gzip
 * size of what was fetched and of what of it ran (files in `leaveOut` not counted).
 */
export async function executedCode(browser, url, outDir, leaveOut, contextOptions) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  const sizes = { packages: { fetched: 0, ran: 0 }, own: { fetched: 0, ran: 0 } };
  for (const entry of entries) {
    const file = new URL(entry.url).pathname.replace(/^\//, '');
    if (!entry.source || leaveOut.has(file)) continue;
    // The entry file is the build's own glue (the preload helper) and has no map.
    const mapFile = join(outDir, `${file}.map`);
    const origin = existsSync(mapFile)
      ? fromPackage(entry.source, JSON.parse(readFileSync(mapFile, 'utf8')))
      : new Uint8Array(entry.source.length);
    const executed = ran(entry);
    const parts = { packages: ['', ''], own: ['', ''] };
    for (let i = 0; i < entry.source.length; i++) {
      const part = parts[origin[i] ? 'packages' : 'own'];
      part[0] += entry.source[i];
      if (executed[i]) part[1] += entry.source[i];
    }
    for (const [name, [fetched, run]] of Object.entries(parts)) {
      sizes[name].fetched += fetched ? gzip(fetched) : 0;
      sizes[name].ran += run ? gzip(run) : 0;
    }
  }
  return sizes;
}
