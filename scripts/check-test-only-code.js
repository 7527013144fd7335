// Checks that code meant only for the browser-test build stays out of the demo's build: every
// test-only module carries the text 'velmora-e2e-only', which must appear in the browser-test
// build (dist/web-e2e) and nowhere in the demo's build (dist/web). Run after both builds.
const fs = require('node:fs');
const path = require('node:path');

const MARK = 'velmora-e2e-only';
const root = path.resolve(__dirname, '..');
const builds = [
  { dir: 'dist/web', command: 'npm run build:web', mustHold: false },
  { dir: 'dist/web-e2e', command: 'npm run build:web:e2e', mustHold: true },
];

function scriptFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptFiles(full));
    else if (/\.(js|html|map)$/.test(entry.name)) found.push(full);
  }
  return found;
}

let failed = false;
for (const { dir, command, mustHold } of builds) {
  const full = path.join(root, dir);
  if (!fs.existsSync(path.join(full, 'index.html'))) {
    console.error(`No build in ${dir}: run "${command}" first.`);
    failed = true;
    continue;
  }
  const holding = scriptFiles(full).filter((file) => fs.readFileSync(file, 'utf8').includes(MARK));
  if (mustHold && holding.length === 0) {
    console.error(`${dir} holds no test-only code: the browser-test build lost its flag.`);
    failed = true;
  } else if (!mustHold && holding.length > 0) {
    const names = holding.map((file) => path.relative(root, file)).join(', ');
    console.error(`${dir} holds test-only code (${names}): a check site no longer folds away.`);
    failed = true;
  } else {
    console.log(`${dir}: ${mustHold ? 'holds' : 'free of'} test-only code`);
  }
}
process.exit(failed ? 1 : 0);
