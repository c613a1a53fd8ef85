#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox of the remote services; the address is
# printed once the sandbox answers. Ctrl-C or SIGTERM stops everything it started.
set -euo pipefail
cd "$(dirname "$0")/.."

# Every step runs in a process group of its own, so that stopping it reaches whatever it started
# (npx, tsx and the server they run) and not only its first process.
set -m
groups=()
# Seconds a stopped step has to end (npm ci cleaning up, the sandbox closing) before it is killed.
GRACE_SECONDS="${GRACE_SECONDS:-20}"
# Whether a process of a step's group is still alive (an ended one not yet reaped does not count).
running() {
  local list=" ${groups[*]} "
  ps -eo pgid=,stat= | {
    while read -r pgid stat; do
      if [[ "$list" == *" $pgid "* && "$stat" != Z* ]]; then exit 0; fi
    done
    exit 1
  }
}
stop() {
  trap - INT TERM EXIT
  local group
  for group in "${groups[@]}"; do kill -TERM -- "-$group" 2>/dev/null || true; done
  # Every process of every group, not only the script's own children, has ended before the prompt
  # comes back: a step left running (npm ci) would go on changing node_modules.
  local tenths=$((GRACE_SECONDS * 10))
  while running && [ "$tenths" -gt 0 ]; do
    sleep 0.1
    tenths=$((tenths - 1))
  done
  if running; then
    echo "Stopping what is still running by force." >&2
    for group in "${groups[@]}"; do kill -KILL -- "-$group" 2>/dev/null || true; done
    while running; do sleep 0.1; done
  fi
  wait 2>/dev/null || true
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

# Runs a step in the background of its own group and waits for it, so a stop is heard at once.
step() {
  "$@" &
  groups+=("$!")
  wait "$!"
}

step bash scripts/install.sh
step env EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
export SANDBOX_PORT="${SANDBOX_PORT:-8088}"
address="http://127.0.0.1:${SANDBOX_PORT}/"

npx tsx sandbox/main.ts &
server=$!
groups+=("$server")
# The checks below run in the script's own group, where Ctrl-C reaches the script.
set +m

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
