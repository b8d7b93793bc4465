// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/** The tab pages already on the shared page shape: one CurrentLoad per subject, the shared failed view. */
const CONVERTED = ['src/pages/home-hz', 'src/pages/wode'];

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const offending = (pattern: RegExp) =>
  CONVERTED.flatMap(sourceFiles).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, index) => ({ line: line.trim(), at: `${file}:${index + 1}` }))
      .filter(({ line }) => pattern.test(line))
      .map(({ at, line }) => `${at} ${line}`),
  );

it.each([
  ['hand-kept load counter', /\b\w*(Seq|Sequence)\b|\bversion\b\s*(:|\+=)|\+\+this\./],
  // A "重试" button of the page's own, beside m-failed-view and m-load-state, which draw the only ones.
  ['"重试" button of their own', />\s*重试\s*<|^重试$/],
])('the home and mine tabs keep no %s', (_case, pattern) => {
  expect(offending(pattern)).toEqual([]);
});
