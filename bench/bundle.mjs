/**
 * Bundle size of the production build: the gzip size of the scripts and styles the entry page
 * loads, and of each sub-package chunk. A figure to watch, not a test.
 *
 *   npm run bench:bundle
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryPageKey } from './support.mjs';

const root = new URL('..', import.meta.url).pathname;
const source = (path) => readFileSync(join(root, path), 'utf8');

/**
 * Read as text with a regex, so the constant must stay a single-quoted literal; with no match,
 * exec returns null and the script throws here.
 */
const entryPage = /ENTRY_PAGE = '([^']+)'/.exec(source('src/entry-page.ts'))[1];
/**
 * Takes each single-quoted, letters-only string anywhere in that source, so a name with a digit or
 * hyphen is not picked up.
 */
const subPackageRoots = [...source('src/sub-packages.ts').matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]);

const outDir = mkdtempSync(join(tmpdir(), 'kestrova-bundle-'));
try {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'prod',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipSize = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

  /** The files a chunk brings in at once: itself, its styles and its static imports, each once. */
  function loadedWith(key, seen) {
    const chunk = manifest[key];
    // An unknown key adds nothing, and the seen check ends import cycles.
    if (!chunk || seen.has(key)) return [];
    seen.add(key);
    return [chunk.file, ...(chunk.css ?? []), ...(chunk.imports ?? []).flatMap((k) => loadedWith(k, seen))];
  }

  const pageModule = entryPageKey(manifest, entryPage);
  const seen = new Set();
  // Both calls share one seen set, so chunks index.html already reached are not walked again; the
  // outer Set drops a stylesheet that several chunks name.
  const entryFiles = [...new Set([...loadedWith('index.html', seen), ...loadedWith(pageModule, seen)])];

  console.log(`entry page ${entryPage} (${pageModule}) loads:`);
  let js = 0;
  let css = 0;
  for (const file of entryFiles) {
    const size = gzipSize(file);
    if (file.endsWith('.css')) css += size;
    else js += size;
    console.log(`  ${file.padEnd(44)} ${kb(size).padStart(9)} gzip`);
  }

  console.log('sub-packages:');
  for (const subRoot of subPackageRoots) {
    const files = new Set();
    for (const chunk of Object.values(manifest)) {
      // Only a chunk's own file and styles count here: its static imports are not followed, so a
      // shared chunk outside the sub-package is left out of this size.
      if (chunk.name === subRoot || chunk.src?.startsWith(`src/${subRoot}/`)) {
        files.add(chunk.file);
        for (const style of chunk.css ?? []) files.add(style);
      }
    }
    // Each file is compressed by itself and the sizes added, so two files of 1024 and 512 gzipped
    // bytes print as 1.5 kB.
    const size = [...files].reduce((sum, file) => sum + gzipSize(file), 0);
    console.log(
      `  ${subRoot.padEnd(44)} ${files.size ? `${kb(size).padStart(9)} gzip` : '    (no pages built yet)'}`,
    );
  }

  console.log(`entry total: ${kb(js + css)} gzip (JS ${kb(js)}, CSS ${kb(css)})`);
} finally {
  // Runs after a failed build too, since execFileSync throws on a non-zero exit.
  rmSync(outDir, { recursive: true, force: true });
}
