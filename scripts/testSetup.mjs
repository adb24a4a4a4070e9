// Runs before `npm test` and each of its parts: what a fresh clone lacks for them is installed.
import { ensureFunctionsPackages } from '../tooling/functionsPackages.mjs';

if (!ensureFunctionsPackages()) {
  console.error('npm ci --prefix functions failed: the server functions cannot be tested');
  process.exit(1);
}
