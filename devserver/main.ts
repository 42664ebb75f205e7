import { startDevServer } from './server.ts';

// `npm run devserver`: the local server on 127.0.0.1:4000 (DEVSERVER_PORT, DEVSERVER_HOST).
// DEVSERVER_TOKEN_SECRET fixes the token secret, so tokens survive a restart;
// DEVSERVER_DEMO_PASSWORD changes the demo accounts' password; DEVSERVER_CONTROLS=1 serves the
// test controls at POST /devserver/control.

const port = Number(process.env.DEVSERVER_PORT ?? 4000);
const server = await startDevServer({
  port,
  host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
  tokenSecret: process.env.DEVSERVER_TOKEN_SECRET || undefined,
  demoPassword: process.env.DEVSERVER_DEMO_PASSWORD || undefined,
  controlEndpoint: process.env.DEVSERVER_CONTROLS === '1',
  log: line => console.log(`[devserver] ${line}`),
});
console.log(`[devserver] GraphQL ${server.url}, subscriptions ${server.wsUrl}`);
console.log(
  `[devserver] demo accounts: ${Object.values(server.controls.demo.users)
    .filter(u => u.email)
    .map(u => u.email)
    .join(', ')} (their password: see devserver/README.md)`,
);

const shutdown = () => {
  server.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
