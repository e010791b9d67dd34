#!/usr/bin/env bash
# Sets up, then runs the local API with its seeded data and the app's dev server beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

export LOCAL_API_PORT="${LOCAL_API_PORT:-8787}"
export VITE_PORT="${VITE_PORT:-5173}"
npx tsx local-api/server.ts &
api=$!
trap 'kill $api 2>/dev/null || true' EXIT INT TERM
echo ""
echo "Open http://127.0.0.1:${VITE_PORT}/ (a phone-size window, 375x812, shows it as on a phone)"
echo ""
npx vite --port "$VITE_PORT" --strictPort
