#!/usr/bin/env bash
# Every test: types, lint, unit/component/server tests, then browser tests on the web export.
set -uo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh || { echo "chromium is missing: apt-get install -y chromium (or set CHROMIUM_PATH)"; exit 1; }
mkdir -p test-results
fail=0
step() { echo; echo "== $1"; }

step "types"; npx tsc --noEmit || fail=1
step "lint"; npx eslint . --max-warnings 0 || fail=1
step "unused files, exports and dependencies"; npx knip || fail=1
step "format"; npx prettier --check . --log-level warn || fail=1
step "unit, component and server tests"
npx jest --ci --json --outputFile=test-results/jest.json || fail=1
step "web export"; CI=1 npx expo export -p web --output-dir dist > test-results/export.log 2>&1 || { tail -30 test-results/export.log; fail=1; }
step "device builds"; bash scripts/device-builds.sh || fail=1
step "browser tests"
node --import tsx --test --test-concurrency=2 --test-reporter=spec e2e/*.e2e.ts 2>&1 | tee test-results/e2e.log
[ "${PIPESTATUS[0]}" -eq 0 ] || fail=1

jp=$(node -e "try{const r=require('./test-results/jest.json');console.log(r.numPassedTests)}catch{console.log(0)}")
jf=$(node -e "try{const r=require('./test-results/jest.json');console.log(r.numFailedTests)}catch{console.log(0)}")
ep=$(grep -Eo '^ℹ pass [0-9]+' test-results/e2e.log | grep -Eo '[0-9]+' || echo 0)
ef=$(grep -Eo '^ℹ fail [0-9]+' test-results/e2e.log | grep -Eo '[0-9]+' || echo 0)
echo
echo "total: $((jp + ep)) passed, $((jf + ef)) failed"
exit $fail
