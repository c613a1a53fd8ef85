#!/usr/bin/env bash
# Installs the project's packages when node_modules does not hold what the lock file names
# (whoever installed them: this script, a manual npm ci, CI), and Debian's Chromium when no
# Chromium is on PATH.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node scripts/installed.js; then
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update && apt-get install -y chromium
  else
    sudo apt-get update && sudo apt-get install -y chromium
  fi
fi
