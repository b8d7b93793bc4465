// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * A server call states the type of its answer where it is declared (src/api); a caller never
 * names it, and never forces an answer into another type through `unknown`.
 */

/** The few places that force a type through `unknown` on purpose, each for its own reason. */
const FORCED_TYPE_EXCEPTIONS = [
  // The speech plug-in is read off the window, which declares no such field.
  'src/platform/speech.ts',
  // The store is created untyped and handed out with the app's typed getters.
  'src/store/index.ts',
  // Tests reach a mounted page's own methods.
  'src/test-support/mount-with-core.ts',
];

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles('src').map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const isCallModule = (path: string) => path.startsWith(join('src', 'api') + '/');

/** Every call the call modules export. */
const calls = new Set(
  files
    .filter(({ path }) => isCallModule(path))
    .flatMap(({ text }) => [...text.matchAll(/^export (?:const|function|async function) (\w+)/gm)])
    .map((match) => match[1]),
);

/** The names a file calls a server call by: the call itself, or a local name for its signalled form. */
function callNames(text: string): Set<string> {
  const names = new Set([...calls].filter((call) => text.includes(call)));
  for (const [, alias, call] of text.matchAll(/const (\w+) =\s*(\w+)(?:\.withSignal\([^)]*\))?;/g)) {
    if (calls.has(call)) names.add(alias);
  }
  return names;
}

/** Lines where a server call, or the answer cache over one, is given a type argument. */
function typedCallSites(path: string, text: string): string[] {
  const names = [...callNames(text)];
  const patterns = [/\.\$?getApiData</];
  if (names.length) patterns.push(new RegExp(`\\b(?:${names.join('|')})(?:\\.withSignal\\([^)]*\\))?\\s*<`));
  return text
    .split('\n')
    .map((line, index) => ({ line, number: index + 1 }))
    .filter(({ line }) => patterns.some((pattern) => pattern.test(line)))
    .map(({ line, number }) => `${path}:${number}: ${line.trim()}`);
}

describe('answer types', () => {
  it('the call modules export calls to check', () => {
    expect(calls.size).toBeGreaterThan(100);
    expect(calls).toContain('getGoodsOrderById');
  });

  it('are never chosen at a call site', () => {
    const sites = files
      .filter(({ path }) => !isCallModule(path))
      .flatMap(({ path, text }) => typedCallSites(path, text));
    expect(sites).toEqual([]);
  });

  it('are never forced through unknown outside the named exceptions', () => {
    const forced = files
      .filter(({ text }) => text.includes('as unknown as'))
      .map(({ path }) => path)
      .filter((path) => !FORCED_TYPE_EXCEPTIONS.includes(path));
    expect(forced).toEqual([]);
  });

  it('the exceptions still need their exception', () => {
    for (const path of FORCED_TYPE_EXCEPTIONS)
      expect(readFileSync(path, 'utf8'), path).toContain('as unknown as');
  });
});
