// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';
import { failOnSplitWarnings } from './build-logs';

let root = '';
// The cases that call the handler directly create no directory, so root may still name one that is
// already removed; force keeps rm from failing on it.
afterEach(() => rm(root, { recursive: true, force: true }));

/** Bundles an entry that imports `shared.ts` statically and, when asked, dynamically as well. */
async function bundle(dynamic: boolean) {
  // root holds one path, so a test may call this once; a second call would leave the first
  // directory behind.
  root = await mkdtemp(join(tmpdir(), 'build-logs-'));
  await writeFile(join(root, 'shared.ts'), 'export const answer = 42;\n');
  await writeFile(
    join(root, 'entry.ts'),
    [
      "import { answer } from './shared';",
      'console.log(answer);',
      dynamic ? "void import('./shared').then((m) => console.log(m.answer));" : '',
    ].join('\n'),
  );
  await writeFile(join(root, 'index.html'), '<script type="module" src="./entry.ts"></script>');
  // Only the log hook comes from the project's config, and configFile: false below keeps the rest
  // out. If the config lost the hook, the rejection test would fail.
  const { build: buildOptions } = viteConfig({ command: 'build', mode: 'prod' });
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      rolldownOptions: { onLog: buildOptions?.rolldownOptions?.onLog },
    },
  });
}

describe('the build', () => {
  it('fails on a dynamic import of a module that is also imported statically', async () => {
    await expect(bundle(true)).rejects.toThrow(/INEFFECTIVE_DYNAMIC_IMPORT|dynamic import will not move/);
  });

  it('passes without one', async () => {
    await expect(bundle(false)).resolves.toBeDefined();
  });

  // Each pair misses one half of the throwing condition: the first has the level but an unlisted
  // code, the second a listed code at the wrong level.
  it.each([
    ['warn', 'CIRCULAR_DEPENDENCY'],
    ['info', 'INEFFECTIVE_DYNAMIC_IMPORT'],
  ] as const)('hands a %s of %s on unchanged', (level, code) => {
    const seen: string[] = [];
    failOnSplitWarnings(level, { code, message: '' }, (given, log) => seen.push(`${given} ${log.code}`));
    expect(seen).toEqual([`${level} ${code}`]);
  });
});
