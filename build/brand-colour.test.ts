// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/**
 * The trailing word boundary leaves a longer form such as #c34600ff unmatched, and the i flag also
 * catches #C34600.
 */
const BRAND = /#c34600\b/i;

function styledFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return styledFiles(path);
    return /\.(vue|css)$/.test(entry.name) ? [path] : [];
  });
}

it('names the brand colour once, as the Vant primary colour every style refers to', () => {
  // The exemption works per line: a literal passes only where the same line declares
  // --van-primary-color:.
  const literal = styledFiles('src').filter((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .some((line) => BRAND.test(line) && !line.includes('--van-primary-color:')),
  );
  expect(literal).toEqual([]);
  // Without this check the test would also pass if the colour stood nowhere.
  expect(readFileSync('src/styles/global.css', 'utf8')).toMatch(/--van-primary-color: #c34600;/);
});
