// The servers of `npm run demo`: the local server with its controls, and Vite's dev server with
// the whole app against it.
import { createServer } from 'vite';
import path from 'node:path';
import type { DevServer } from '../devserver/server.ts';
import { freePort } from './freePort.ts';
import { startLocalServer } from './localServer.ts';
import { writeLocalSettings } from './localSettings.ts';

const root = path.resolve(import.meta.dirname, '..');

export interface Demo {
  /** The app's address. */
  address: string;
  server: DevServer;
  stop(): Promise<void>;
}

export async function startDemo(options: {
  serverPort?: number;
  webPort?: number;
  log?: (line: string) => void;
  /** Vite says only what went wrong. */
  quiet?: boolean;
}): Promise<Demo> {
  // The controls let a newcomer act as the senior's tablet and the other relatives; the server
  // takes them from this machine only.
  const server = await startLocalServer(
    options.serverPort ?? 0,
    options.log,
    true,
  );
  process.env.KINHAVEN_ENV_FILE = writeLocalSettings(server.url, server.wsUrl);
  process.env.KINHAVEN_WEB_PORT = String(options.webPort ?? (await freePort()));
  const web = await createServer({
    configFile: path.join(root, 'web', 'vite.config.ts'),
    logLevel: options.quiet ? 'warn' : 'info',
  });
  await web.listen();
  return {
    address: web.resolvedUrls?.local[0] ?? '',
    server,
    stop: async () => {
      await web.close();
      await server.stop();
    },
  };
}
