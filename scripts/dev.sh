#!/usr/bin/env bash
# The development loop (npm start): Expo's dev server with live reload, behind the sandbox, so the
# app is opened on the sandbox's address and its calls reach the sandbox. Arguments go to
# `expo start` (its keys work as usual: r reloads, j opens the debugger).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
export SANDBOX_PORT="${SANDBOX_PORT:-8088}"
dev_port="${EXPO_DEV_PORT:-8081}"

# The sandbox runs in a group of its own, stopped with everything it started when this script ends.
set -m
SANDBOX_DEV_SERVER="http://127.0.0.1:${dev_port}" npx tsx sandbox/main.ts &
sandbox=$!
set +m
stop() {
  trap - INT TERM EXIT
  kill -TERM -- "-$sandbox" 2>/dev/null || true
  wait "$sandbox" 2>/dev/null || true
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

echo "Open http://127.0.0.1:${SANDBOX_PORT}/ in a browser once the dev server is ready (not the dev server's own address)."
EXPO_OFFLINE=1 npx expo start --port "$dev_port" "$@"
