#!/usr/bin/env bash
# Builds the app and prints its cold-start and chat figures (not part of the tests).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# Cold start: the shipped build, without the development pages and their hooks.
env -u VITE_DEV_PAGES npx vite build --logLevel warn --outDir bench/.out/app --emptyOutDir
npx tsx bench/cold_start_bench.ts bench/.out/app
# The chat figures drive the page through the development build's hooks.
VITE_DEV_PAGES=true npx vite build --logLevel warn
npx tsx bench/chat_bench.ts dist
