#!/usr/bin/env bash
# Sets up, then runs every check: type-check, lint, unit tests, the build and its sync into the Android shell,
# and the end-to-end tests.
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
# The shells take the production build (the one the first screen is measured on); the sync copies it, so the
# build with the development pages below may replace dist.
step env -u VITE_DEV_PAGES npx vite build --logLevel warn
step npx tsx scripts/check_bundle.ts
step npx cap sync android
step npx tsx scripts/check_native_plugins.ts
# The end-to-end tests use the development pages too.
VITE_DEV_PAGES=true step npx vite build --logLevel warn
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json step npx playwright test --reporter=list,json
node scripts/summary.mjs || status=1
exit $status
