// Browser build of the app's components: react-native resolves to react-native-web, and
// `.web.*` twins win over the native files of the same name.
import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig } from 'vite';

const { buildSettingsFile } = createRequire(__filename)(
  '../scripts/build-settings.js',
) as { buildSettingsFile: () => string };

const projectRoot = path.resolve(__dirname, '..');
const dev = process.env.NODE_ENV !== 'production';

// `.web.*` twins first. The dev server's dependency optimiser resolves with a list of its own,
// so it gets this one too: without it, it bundles the libraries' native views (Flow-typed
// react-native internals) and the dev server dies at start-up.
const webFirstExtensions = [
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
];

// Native-only modules that browser code still imports, swapped for the stubs in stubs/.
const stubs: Array<[RegExp, string]> = [
  [/^\.\.\/fabric\/NativeSvgSoundModule$/, 'svgSoundModule.ts'],
  [/^@react-native\/assets-registry\/registry$/, 'assetsRegistry.ts'],
];

// A plugin rather than aliases: the dependency optimiser skips aliases of relative imports.
const stubPlugin = {
  name: 'preview-stubs',
  enforce: 'pre' as const,
  resolveId(source: string) {
    // The environment record is compiled in from the build's settings file, as on the phone.
    if (source === '@build-settings') {
      return buildSettingsFile();
    }
    const stub = stubs.find(([pattern]) => pattern.test(source));
    return stub ? path.join(__dirname, 'stubs', stub[1]) : null;
  },
};

export default defineConfig({
  root: __dirname,
  // Outside node_modules, which is shared with other checkouts.
  cacheDir: path.join(projectRoot, '.cache', 'vite'),
  plugins: [stubPlugin],
  base: './',
  publicDir: false,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webFirstExtensions,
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
      resolve: { extensions: webFirstExtensions },
      plugins: [stubPlugin],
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
