#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox of the remote services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
export SANDBOX_PORT="${SANDBOX_PORT:-8088}"
echo "Open http://127.0.0.1:${SANDBOX_PORT}/ in a browser."
exec npx tsx sandbox/main.ts
