// Runs a Metro bundle in a fresh Node context and prints what the probe entry left behind;
// fails when loading throws.
const fs = require('node:fs');
const vm = require('node:vm');

const [bundleFile] = process.argv.slice(2);
const context = {
  console,
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  queueMicrotask,
  Promise,
  __DEV__: false,
};
context.global = context;
context.globalThis = context;
vm.runInNewContext(fs.readFileSync(bundleFile, 'utf8'), context, {
  filename: bundleFile,
});
const probe = context.__reporterProbe;
if (
  !probe ||
  probe.exports === 0 ||
  probe.init !== 'function' ||
  probe.captureException !== 'function'
) {
  throw new Error(`the reporter did not load: ${JSON.stringify(probe)}`);
}
console.log('reporter loads without web feedback and replay');
