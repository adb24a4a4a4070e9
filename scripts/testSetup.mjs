// Runs before `npm test` and each of its parts, and in `.ci/run`: what a fresh clone lacks for
// them is installed, or the run stops here with one line saying what to install. `--browser`:
// the browser tests run too, so a Chromium is needed.
import { ensureChromium } from '../tooling/chromium.mjs';
import { ensureFunctionsPackages } from '../tooling/functionsPackages.mjs';

if (process.argv.includes('--browser')) {
  const browser = ensureChromium();
  if ('problem' in browser) {
    console.error(browser.problem);
    process.exit(1);
  }
}

if (!ensureFunctionsPackages()) {
  console.error('npm ci --prefix functions failed: the server functions cannot be tested');
  process.exit(1);
}
