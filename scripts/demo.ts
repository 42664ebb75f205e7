// `npm run demo`: the local server and the whole app in the browser against it.
import { createServer } from 'vite';
import path from 'node:path';
import { freePort } from './freePort.ts';
import { startLocalServer } from './localServer.ts';
import { writeLocalSettings } from './localSettings.ts';

const root = path.resolve(import.meta.dirname, '..');

// The controls let a newcomer act as the senior's tablet and the other relatives; the server
// takes them from this machine only.
const server = await startLocalServer(
  Number(process.env.DEVSERVER_PORT ?? 0),
  line => console.log(`[devserver] ${line}`),
  true,
);
process.env.KINHAVEN_ENV_FILE = writeLocalSettings(server.url, server.wsUrl);
process.env.KINHAVEN_WEB_PORT = String(
  process.env.KINHAVEN_WEB_PORT ?? (await freePort()),
);

const web = await createServer({
  configFile: path.join(root, 'web', 'vite.config.ts'),
});
await web.listen();
const address = web.resolvedUrls?.local[0] ?? '';
console.log(`\nKinhaven runs at ${address}`);
console.log(`  local server: ${server.url}`);
console.log(
  `  sign in as anna@kinhaven.test (or ben@, clara@) with the password ${server.controls.password}`,
);
console.log(
  `  act as the others (README, "Trying the other side"): export KINHAVEN_CONTROL=${server.origin}/devserver/control\n`,
);

const stop = async () => {
  await web.close();
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
