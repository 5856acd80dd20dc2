#!/usr/bin/env bash
# Runs the demo: installs what is missing, builds the web export, serves it with the local dealer API.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
CI=1 npx expo export -p web --output-dir dist
PORT="${PORT:-8787}"
echo "Open http://localhost:${PORT}/ (a phone-sized window shows it best)"
exec npx tsx server/index.ts --port "$PORT" --dist dist
