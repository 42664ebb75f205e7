// The app in the browser: the preview's resolution rules, the app's own entry, and the
// build settings file that the demo or the end-to-end runner wrote for its local server.
import path from 'node:path';
import { mergeConfig } from 'vite';
import previewConfig from '../preview/vite.config';

const projectRoot = path.resolve(__dirname, '..');
const settingsFile =
  process.env.KINHAVEN_ENV_FILE ?? path.join(projectRoot, 'env.example.json');

export default mergeConfig(previewConfig, {
  root: __dirname,
  // Absolute, so that a reload on a screen's address ("/Root/Start") finds the bundle.
  base: '/',
  resolve: {
    alias: [{ find: /^@build-settings$/, replacement: settingsFile }],
  },
  server: {
    port: Number(process.env.KINHAVEN_WEB_PORT ?? 5180),
    strictPort: true,
  },
  build: {
    outDir: path.join(projectRoot, '.cache', 'web-dist'),
  },
});
