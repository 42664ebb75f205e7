// Browser build of the app's components: react-native resolves to react-native-web, and
// `.web.*` twins win over the native files of the same name.
import path from 'node:path';
import { defineConfig } from 'vite';

const projectRoot = path.resolve(__dirname, '..');
const dev = process.env.NODE_ENV !== 'production';

export default defineConfig({
  root: __dirname,
  base: './',
  publicDir: false,
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: path.join(__dirname, 'stubs', 'svgSoundModule.ts'),
      },
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: path.join(__dirname, 'stubs', 'assetsRegistry.ts'),
      },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
  },
  define: {
    __DEV__: JSON.stringify(dev),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  optimizeDeps: {
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    fs: { allow: [projectRoot] },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: path.join(projectRoot, 'preview', 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onLog(level, log, handler) {
        // react-native-web marks its modules 'use client'; that means nothing in this bundle.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
    },
  },
});
