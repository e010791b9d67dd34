#!/usr/bin/env bash
# Sets up, then runs every check: type-check, lint, unit tests, the build and the end-to-end tests.
# Ends with one line "N passed, N failed" over the unit and end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1

mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
status=0
step() {
  echo "== $*"
  "$@" || status=1
}
step npx tsc --noEmit -p tsconfig.json
step npx biome check .
step npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
# The first screen is measured as it ships: built without the development pages and their test hooks.
step env -u VITE_DEV_PAGES npx vite build --logLevel warn --outDir dist-production
DIST=dist-production step npx tsx scripts/check_bundle.ts
# The end-to-end tests use the development pages too.
VITE_DEV_PAGES=true step npx vite build --logLevel warn
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json step npx playwright test --reporter=list,json
node scripts/summary.mjs || status=1
exit $status
