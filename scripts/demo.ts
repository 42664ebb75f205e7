// `npm run demo`: the local server and the whole app in the browser against it.
import { startDemo } from './demoServers.ts';

/**
 * With DEVSERVER_PORT unset the local server gets port 0, so the system picks a free one; an unset
 * or empty KINHAVEN_WEB_PORT leaves the choice to startDemo.
 */
const demo = await startDemo({
  serverPort: Number(process.env.DEVSERVER_PORT ?? 0),
  webPort: process.env.KINHAVEN_WEB_PORT
    ? Number(process.env.KINHAVEN_WEB_PORT)
    : undefined,
  log: line => console.log(`[devserver] ${line}`),
});
const { server } = demo;
console.log(`\nKinhaven runs at ${demo.address}`);
console.log(`  local server: ${server.url}`);
console.log(
  `  sign in as anna@kinhaven.test (or ben@, clara@) with the password ${server.controls.password}`,
);
console.log(
  `  act as the others (README, "Trying the other side"): export KINHAVEN_CONTROL=${server.origin}/devserver/control\n`,
);

const stop = async () => {
  await demo.stop();
  // Listening for a signal turns off Node's default exit, so the handler must end the process
  // itself.
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
