// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the base for relative paths such as src/libs/nav.ts, so the tests have
 * to start at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fail on `code` when it stands in the file at `filePath`. */
async function failedRules(code: string, filePath: string): Promise<string[]> {
  // The path only decides which settings apply; the linted text is `code`, whatever a file at that
  // path holds.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error, so warnings drop out. A parse error carries no rule id and becomes an
  // empty string, which still makes an expected empty list fail.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? '');
}

// The first lint builds the program of the whole project.
describe('lint of app code', { timeout: 60_000 }, () => {
  it.each([
    ['window', 'export const width = () => window.innerWidth;\n'],
    ['document', 'export const title = () => document.title;\n'],
    ['localStorage', "export const read = () => localStorage.getItem('a');\n"],
    ['fetch', "export const load = () => fetch('/a');\n"],
    ['navigator', 'export const agent = () => navigator.userAgent;\n'],
    ['location', 'export const here = () => location.href;\n'],
  ])('refuses %s outside src/platform/', async (_, code) => {
    expect(await failedRules(code, 'src/libs/nav.ts')).toContain('no-restricted-globals');
    // The same text at a path under src/platform/ shows that the ban depends on the folder. Other
    // rules may still fail there, as this looks for one name only.
    expect(await failedRules(code, 'src/platform/storage.ts')).not.toContain('no-restricted-globals');
  });

  // Each row pairs a snippet with the rule that must be among its failures. In the second,
  // JSON.parse returns `any`, so reading `value.name` is the unchecked access.
  it.each([
    [
      'a floating promise',
      'const later = async () => 1;\nexport function run(): void {\n  later();\n}\n',
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'an any that spreads',
      'export function read(text: string): string {\n  const value = JSON.parse(text);\n  return value.name;\n}\n',
      '@typescript-eslint/no-unsafe-member-access',
    ],
    [
      'a type taken from a .vue file',
      "import type { SearchEndpoint } from '@/components/m-location-select-popup/index.vue';\nexport const none: SearchEndpoint = {};\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "a value from the kit's index",
      "import { showToast } from 'vant';\nexport const say = () => showToast('好');\n",
      '@typescript-eslint/no-restricted-imports',
    ],
  ])('refuses %s', async (_, code, rule) => {
    expect(await failedRules(code, 'src/libs/nav.ts')).toContain(rule);
  });

  it("takes types from the kit's index and pieces from their folders", async () => {
    const code =
      "import type { FieldRule } from 'vant';\nimport { showToast } from 'vant/es/toast';\n" +
      "export const rules: FieldRule[] = [];\nexport const say = () => showToast('好');\n";
    // An empty list is stricter than the checks above: no rule may fail, and the snippet must
    // parse.
    expect(await failedRules(code, 'src/libs/nav.ts')).toEqual([]);
  });
});
