// Bundled by scripts/bundle-check.sh with the app's Metro config and run in Node: the error
// reporter's browser core must still load with its web feedback and replay left out (a
// stubbed module that is called while loading would throw here).
const Sentry = require('@sentry/browser');

// Metro inlines requires, so a re-exported module loads only when its export is read:
// read them all.
const kinds = {};
for (const name of Object.keys(Sentry)) {
  kinds[name] = typeof Sentry[name];
}

global.__reporterProbe = {
  exports: Object.keys(kinds).length,
  init: kinds.init,
  captureException: kinds.captureException,
};
