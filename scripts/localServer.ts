import path from 'node:path';
import type { DevServer } from '../devserver/server.ts';

const root = path.resolve(import.meta.dirname, '..');

/** Starts the local server in this process, on a free port unless one is given. */
export async function startLocalServer(
  port = 0,
  log?: (line: string) => void,
  controlEndpoint = false,
): Promise<DevServer> {
  // The server finds its fixtures beside the script that runs it.
  process.argv[1] = path.join(root, 'devserver', 'main.ts');
  const { startDevServer } = await import('../devserver/server.ts');
  return startDevServer({ port, log, controlEndpoint });
}
