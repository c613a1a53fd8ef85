#!/usr/bin/env bash
# Runs every check: type check, lint, jest, the web export and the browser tests.
# Ends with one line, "N passed, N failed", that counts every stage (scripts/summary.js); a stage
# that failed or did not run is named above it, and the command then exits non-zero.
set -uo pipefail
cd "$(dirname "$0")/.."

out=test-results
mkdir -p "$out"
# Reports of an earlier run never stand in for this one's.
rm -f "$out/stages.tsv" "$out/jest.json" "$out/e2e.json"

if ! bash scripts/install.sh --browser; then
  echo "FAILED: install"
  node scripts/summary.js "$out"
  exit 1
fi

step() {
  local name=$1
  shift
  echo "== $name"
  "$@"
  printf '%s\t%s\n' "$name" "$?" >> "$out/stages.tsv"
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "jest" npx jest --ci --silent --json --outputFile="$out/jest.json"
rm -rf dist
step "web export" env EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
if [ -f dist/index.html ]; then
  step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
fi

node scripts/summary.js "$out"
