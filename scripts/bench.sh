#!/usr/bin/env bash
# Builds the app and prints the chat page's figures (not part of the tests).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
VITE_DEV_PAGES=true npx vite build --logLevel warn
npx tsx bench/chat_bench.ts dist
