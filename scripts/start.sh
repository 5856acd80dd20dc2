#!/usr/bin/env bash
# Runs the demo: installs what is missing, builds the web export, serves it with the local dealer API.
# Arguments go to the server: `npm start -- --host 0.0.0.0` lets a phone on the same network in.
# ZARVO_SKIP_EXPORT=1 serves the export already in dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
[ "${ZARVO_SKIP_EXPORT:-}" = 1 ] || CI=1 npx expo export -p web --output-dir dist
PORT="${PORT:-8787}"
# exec all the way down (npm's shell, this one, then tsx straight from node_modules, not through
# npx and its own shell), so that a signal to `npm start` reaches the server.
exec node_modules/.bin/tsx server/index.ts "$@" --port "$PORT" --dist dist
