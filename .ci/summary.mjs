// Sums the Vitest JSON reports of one CI run into a single closing line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir, status] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let reports = 0;
for (const name of ['unit.json', 'e2e.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  reports++;
}
// A step that failed before writing its report (install, type check, build) counts as one failure.
if (status !== '0' && (failed === 0 || reports < 2)) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
