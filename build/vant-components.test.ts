/*
 * Checks the component resolver against the real templates and the installed kit. The tags are
 * gathered from the sources first, and each becomes a test case whose resolved folder and style
 * module must exist on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { vantComponents } from './vant-components';

const ROOT = join(import.meta.dirname, '..');

/** Every `<van-…>` tag of our templates, as the component plugin names it. */
function tagsInTemplates(dir: string, found = new Set<string>()): Set<string> {
  // The recursion passes the same set down, so a tag used in many templates is kept once.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) tagsInTemplates(path, found);
    else if (entry.name.endsWith('.vue'))
      for (const [, tag] of readFileSync(path, 'utf8').matchAll(/<van-([a-z-]+)/g))
        found.add(
          `Van${tag.replace(/(^|-)([a-z])/g, (_, _dash: string, letter: string) => letter.toUpperCase())}`,
        );
  }
  return found;
}

type Resolved = { name: string; from: string; sideEffects: string } | undefined;
const resolve = vantComponents().resolve as (name: string) => Resolved;

describe('the kit pieces of the templates', () => {
  // The templates are read while the tests are being declared, since the rows must exist by then.
  it.each([...tagsInTemplates(join(ROOT, 'src'))].sort())(
    '%s comes from a folder that has it and its styles',
    (tag) => {
      const found = resolve(tag);
      expect(found).toBeDefined();
      const folder = join(ROOT, 'node_modules', found!.from);
      // VanNavBar, for example, resolves to NavBar from vant/es/nav-bar, whose index must hold
      // that name as a whole word.
      expect(readFileSync(join(folder, 'index.mjs'), 'utf8')).toMatch(new RegExp(`\\b${found!.name}\\b`));
      expect(existsSync(join(ROOT, 'node_modules', `${found!.sideEffects}.mjs`))).toBe(true);
    },
  );

  it('leaves other tags to other resolvers', () => {
    expect(resolve('MLoadState')).toBeUndefined();
  });
});
