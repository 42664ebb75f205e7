// Holds the app entry's android release bundle to its size budget, and keeps the local
// server, the browser preview, the browser app and the test roads out of it.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'bundle');
// Raised from 6,800,000 once exactly-once sending, the sign-out boundary and the translated
// screen-reader labels landed (about 31 KB); most of the rest is libraries.
const BUDGET_BYTES = 6850000;
const FOREIGN = /^(devserver|preview|web|e2e|scripts)\//;

const size = fs.statSync(path.join(out, 'index.android.hbc')).size;
const map = JSON.parse(
  fs.readFileSync(path.join(out, 'index.android.bundle.map'), 'utf8'),
);
// Metro writes an index map: one section per module.
const sources =
  map.sources ?? map.sections.flatMap(section => section.map.sources);
const foreign = sources
  .map(source => path.relative(root, path.resolve(root, source)))
  .filter(source => FOREIGN.test(source));

console.log(
  `app entry, android: ${size} bytes of Hermes bytecode (budget ${BUDGET_BYTES})`,
);
let failed = false;
if (size > BUDGET_BYTES) {
  console.error(
    `The app entry is ${size - BUDGET_BYTES} bytes over its budget`,
  );
  failed = true;
}
if (foreign.length > 0) {
  console.error(
    `Code that must stay out of the app reached it:\n  ${foreign.join('\n  ')}`,
  );
  failed = true;
}
process.exit(failed ? 1 : 0);
