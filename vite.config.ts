import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { rpxToCssVar } from './build/rpx.ts';
import { mockServer } from './mock/vite-plugin.ts';

export default defineConfig(({ mode }) => {
  const plugins: Plugin[] = [
    vue(),
    // Vant components are imported one by one, each with its own styles.
    ...[Components({ dts: false, resolvers: [VantResolver()] })].flat(),
  ];
  if (mode === 'mock') plugins.push(mockServer());
  return {
    plugins,
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpxToCssVar()] },
    },
    optimizeDeps: {
      // Scan every module up front, so that loading one of them in the dev server never triggers a reload.
      entries: ['index.html', 'src/**/*.{ts,vue}', '!src/**/*.test.ts', '!src/test-support/**'],
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
    },
    preview: { host: '127.0.0.1' },
  };
});
