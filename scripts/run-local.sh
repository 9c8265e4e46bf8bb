#!/usr/bin/env bash
# Starts the test tenant and serves a local build of the web client that talks to it.
# PORT sets the client's port (8081), TENANT_PORT the tenant's (47443).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export TENANT_PORT="${TENANT_PORT:-47443}"
# A local build may speak plain http to the tenant on this machine; the default build never does.
# Its own output folder, so the https build the browser tests use is left alone.
while IFS= read -r setting; do export "$setting"; done < <(node --import tsx tenant/clientEnv.ts http)
echo "Building the web client for the local tenant on port ${TENANT_PORT} (about 20 s)..."
log="$(mktemp)"
if ! npx expo export --platform web --output-dir dist-local --clear >"$log" 2>&1; then
  cat "$log"
  echo "The web build failed."
  exit 1
fi
rm -f "$log"
node --import tsx scripts/finishWebBuild.ts dist-local >/dev/null
echo "Starting the test tenant..."
TENANT_SCHEME=http node --import tsx tenant/main.ts &
tenant=$!
trap 'kill $tenant 2>/dev/null' EXIT
WEB_DIR=dist-local node --import tsx scripts/serve-web.ts
