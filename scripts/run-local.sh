#!/usr/bin/env bash
# Starts the test tenant and serves a local build of the web client that talks to it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
port="${TENANT_PORT:-47443}"
# A local build may speak plain http to the tenant on this machine; the default build never does.
# Its own output folder, so the https build the browser tests use is left alone.
QTV_LOCAL_BUILD=1 QTV_SCHEME=http QTV_BASE_DOMAIN=".localhost:${port}" \
  npx expo export --platform web --output-dir dist-local --clear >/dev/null
node --import tsx scripts/finishWebBuild.ts dist-local >/dev/null
TENANT_SCHEME=http TENANT_PORT="$port" node --import tsx tenant/main.ts &
tenant=$!
trap 'kill $tenant 2>/dev/null' EXIT
WEB_DIR=dist-local node --import tsx scripts/serve-web.ts
