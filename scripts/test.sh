#!/usr/bin/env bash
# Runs every check: type check, lint, jest, the web export and the browser tests.
# Ends with one line: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser || exit 1

out=test-results
mkdir -p "$out"
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "jest" npx jest --ci --silent --json --outputFile="$out/jest.json"
step "web export" env EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
if [ -f dist/index.html ]; then
  step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
fi

node scripts/summary.js "$out/jest.json" "$out/e2e.json" || status=1
exit $status
