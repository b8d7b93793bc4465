import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      // The first test of a page file pays for loading the page and the component kit; on a busy
      // machine that alone can pass the default 5 s.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test-support/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
      // Vant's modules import their own stylesheets; they must go through Vite, not Node.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
