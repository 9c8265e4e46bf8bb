#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
echo "== lint";      npm run --silent lint
echo "== types";     npm run --silent typecheck
echo "== unit";      npm run --silent jest
echo "== android bundle"; npm run --silent build:android >/dev/null
# The browser tests run this build against the local tenant over https.
echo "== web build"; QTV_BASE_DOMAIN=".localhost:${TENANT_PORT:-47443}" npm run --silent build:web >/dev/null
echo "== browser";   npm run --silent e2e
echo "e2e screenshots: $(pwd)/e2e/artifacts"
