#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The browser tests' tenant answers on the port their web build is made for: a free one unless
# TENANT_PORT names it, so the tests run beside a running `npm start`.
if [ -z "${TENANT_PORT:-}" ]; then
  TENANT_PORT="$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")"
fi
export TENANT_PORT
echo "== lint";      npm run --silent lint
echo "== types";     npm run --silent typecheck
echo "== unit";      npm run --silent jest
echo "== android bundle"; npm run --silent build:android >/dev/null
# The browser tests run this build against the local tenant (and its help desk) over https; a
# local build, as only a local build may send its token to a host with a port.
echo "== web build"
(
  while IFS= read -r setting; do export "$setting"; done < <(node --import tsx tenant/clientEnv.ts https)
  npm run --silent build:web >/dev/null
)
echo "== start budget"; node --import tsx scripts/startBudget.ts dist
echo "== browser";   npm run --silent e2e
echo "e2e screenshots: $(pwd)/e2e/artifacts"
