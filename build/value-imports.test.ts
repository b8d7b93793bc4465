// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reachedModules, valueImports } from './value-imports';

const ROOT = process.cwd();

describe('value imports', () => {
  // The device services load their tasks on first use; a task that imported the services back
  // would tie the two into one chunk again and make their start order matter.
  it.each(['src/libs/core/device-actions.ts', 'src/libs/core/device-tasks.ts'])(
    '%s does not load itself back',
    (file) => {
      expect(reachedModules(file, ROOT).has(file)).toBe(false);
    },
  );

  it('counts static and dynamic imports of values, never imports of types alone', () => {
    expect(valueImports(`${ROOT}/src/libs/core/device-actions.ts`, ROOT)).toEqual(
      expect.arrayContaining(['src/libs/core/device-tasks.ts', 'src/api/public.ts']),
    );
    expect(valueImports(`${ROOT}/src/libs/core/device-actions.ts`, ROOT)).not.toContain(
      'src/libs/core/uploaded-image.ts',
    );
  });
});
