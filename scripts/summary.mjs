// Prints one line "N passed, N failed" over the Vitest and Playwright reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const vitest = read('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
} else missing = true;

const playwright = read('reports/playwright.json');
if (playwright) {
  // Playwright marks a test that failed and then passed on a retry as flaky, so it joins the
  // passed total.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
} else missing = true;

console.log(`${passed} passed, ${failed} failed`);
// An absent report fails the run too: with neither file there, "0 passed, 0 failed" still exits 1.
process.exit(failed > 0 || missing ? 1 : 0);
