/**
 * The built style sheets and scripts load nothing from elsewhere: no remote font, and no remote
 * address but the configured hosts. Checked on the production build and on the mock build the
 * browser tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { loadEnv } from 'vite';
import { FIRST_SCREEN_CHUNKS } from '../build/first-screen';
import { SHARED_CHUNK } from '../build/shared-by-pages';
import { OUT_DIR } from './support/ports';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Addresses in the bundle that the app never loads anything from. */
const NOT_LOADED: Record<string, string> = {
  'www.w3.org': 'the SVG, XLink and MathML namespaces of Vue and our icons',
  'vuejs.org': "links in Vue's error messages and the devtools labels of Vuex",
  'next.vuex.vuejs.org': 'the devtools labels of Vuex',
  'uri.amap.com': 'the map web page that a route link opens in a new window',
};

/** Hosts of the build settings (API and identity servers per run mode, static file hosts, web pages). */
function configuredHosts(mode: string): Set<string> {
  const settings = loadEnv(mode, ROOT, 'VITE_');
  const hosts = Object.entries(settings)
    .filter(([name, value]) => /HOST|URL/.test(name) && value)
    // A list setting (the web pages' further hosts) names its hosts separated by commas.
    .flatMap(([, value]) => value.split(',').map((host) => host.trim()))
    .map((value) => new URL(/^\w+:\/\//.test(value) ? value : `https://${value}`).hostname);
  return new Set(hosts);
}

function builtFiles(dir: string): { name: string; text: string }[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

const ADDRESS = /(?:\bhttps?:)?\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)(?::\d+)?/gi;
const FONT_FACE = /@font-face\s*{[^}]*}/g;
const FONT_FILE = /\.(woff2?|ttf|otf|eot)\b/i;

function problemsOf(dir: string, mode: string): string[] {
  const allowed = configuredHosts(mode);
  const problems: string[] = [];
  for (const { name, text } of builtFiles(dir)) {
    for (const match of text.matchAll(ADDRESS)) {
      const [address, host] = match;
      // The whole address, up to the quote, bracket or space that ends it.
      const whole = text.slice(match.index).split(/["'`)\s]/)[0];
      if (FONT_FILE.test(whole)) problems.push(`${name}: remote font ${whole}`);
      else if (!allowed.has(host) && !(host in NOT_LOADED))
        problems.push(`${name}: remote address ${address}`);
    }
    for (const [rule] of text.matchAll(FONT_FACE))
      for (const [, source] of rule.matchAll(/url\(\s*["']?([^"')]+)/g))
        if (!source.startsWith('/') || source.startsWith('//'))
          problems.push(`${name}: a font not served by the app ${source.slice(0, 60)}`);
  }
  return problems;
}

let prodDir = '';

test.beforeAll(() => {
  prodDir = mkdtempSync(join(tmpdir(), 'kestrova-assets-'));
  const options = ['--mode', 'prod', '--outDir', prodDir, '--emptyOutDir', '--manifest'];
  execFileSync('npx', ['vite', 'build', ...options, '--logLevel', 'error', '--bypass-lock'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
});

test.afterAll(() => rmSync(prodDir, { recursive: true, force: true }));

test('the production build names no remote font and no remote address but the configured hosts', () => {
  expect(problemsOf(prodDir, 'prod')).toEqual([]);
  // The icon font is a file of its own, not inlined in a style sheet.
  const styles = builtFiles(prodDir).filter((file) => file.name.endsWith('.css'));
  expect(styles.some((file) => file.text.includes('font-family:vant-icon'))).toBe(true);
  expect(styles.filter((file) => /url\(\s*["']?data:font/.test(file.text))).toEqual([]);
  expect(readdirSync(join(prodDir, 'assets')).some((name) => /^vant-icon-.*\.woff2$/.test(name))).toBe(true);
});

type Manifest = Record<string, { file: string; name?: string; imports?: string[] }>;

const manifestOf = (dir: string) =>
  JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The chunks that `keys` import statically, the keys included. */
function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const reached = new Set<string>();
  const walk = (key: string) => {
    if (reached.has(key)) return;
    reached.add(key);
    for (const next of manifest[key]?.imports ?? []) walk(next);
  };
  keys.forEach(walk);
  return reached;
}

test("the entry page's chunk is fetched with the entry", () => {
  const manifest = manifestOf(prodDir);
  // The page travels in the entry page's chunk of the first screen; the placeholder stands in
  // until the page is built.
  const page =
    Object.values(manifest).find((chunk) => chunk.name === FIRST_SCREEN_CHUNKS.entryPage) ??
    manifest['src/pages/placeholder/index.vue'];
  const html = readFileSync(join(prodDir, 'index.html'), 'utf8');
  expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${page.file}">`);
});

test('a chunk beyond the first screen needs no script but its own and the shared one', () => {
  const manifest = manifestOf(prodDir);
  const keyOf = (name: string) => Object.keys(manifest).find((key) => manifest[key].name === name);
  const firstScreen = staticClosure(
    manifest,
    ['index.html', keyOf(FIRST_SCREEN_CHUNKS.entryPage)].filter((key) => key !== undefined),
  );
  const shared = keyOf(SHARED_CHUNK);
  expect(shared).toBeDefined();
  const further = Object.keys(manifest)
    .filter((key) => manifest[key].file.endsWith('.js') && !firstScreen.has(key))
    .map((key) => ({
      chunk: manifest[key].file,
      needs: [...staticClosure(manifest, [key])]
        .filter((other) => other !== key && other !== shared && !firstScreen.has(other))
        .map((other) => manifest[other].file),
    }));
  expect(further.length).toBeGreaterThan(10);
  expect(further.filter(({ needs }) => needs.length > 0)).toEqual([]);
});

test('no chunk imports itself back through others', () => {
  const manifest = manifestOf(prodDir);
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (key: string, path: string[]) => {
    if (state.get(key) === 'done') return;
    if (state.get(key) === 'open') {
      cycles.push([...path.slice(path.indexOf(key)), key].map((k) => manifest[k].file).join(' → '));
      return;
    }
    state.set(key, 'open');
    for (const next of manifest[key].imports ?? []) visit(next, [...path, key]);
    state.set(key, 'done');
  };
  Object.keys(manifest).forEach((key) => visit(key, []));
  expect(cycles).toEqual([]);
});

test('the mock build under test names none either', () => {
  expect(problemsOf(resolve(ROOT, OUT_DIR), 'mock')).toEqual([]);
});
