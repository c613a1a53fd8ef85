#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox of the remote services; the address is
# printed once the sandbox answers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
export SANDBOX_PORT="${SANDBOX_PORT:-8088}"
address="http://127.0.0.1:${SANDBOX_PORT}/"

npx tsx sandbox/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null || true' INT TERM EXIT

# Up to a minute for the sandbox to answer its health check.
for _ in $(seq 1 120); do
  if ! kill -0 "$server" 2>/dev/null; then
    echo "The sandbox did not start." >&2
    exit 1
  fi
  if node -e "fetch('${address}health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"; then
    echo "Open ${address} in a browser."
    wait "$server"
    exit $?
  fi
  sleep 0.5
done
echo "The sandbox did not answer on ${address}." >&2
exit 1
