#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see; checks that do not wait
# for each other run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The port the browser tests' web builds name for the tenant: a free one unless TENANT_PORT names
# it. Each test file's tenant then listens on free ports of its own, which its browser reaches
# under the names the build knows (e2e/support/tenant.ts), so files run side by side and beside a
# running `npm start`.
if [ -z "${TENANT_PORT:-}" ]; then
  TENANT_PORT="$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")"
fi
export TENANT_PORT
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT

# Runs a named step in the background, its output kept for when it fails.
pids=()
names=()
beside() {
  local name="$1"
  shift
  ("$@") >"$logs/$name.log" 2>&1 &
  pids+=("$!")
  names+=("$name")
}
# Waits for the steps started beside, and fails with the output of each one that failed.
settle() {
  local failed=0
  for i in "${!pids[@]}"; do
    if ! wait "${pids[$i]}"; then
      echo "== ${names[$i]} failed:"
      cat "$logs/${names[$i]}.log"
      failed=1
    fi
  done
  pids=()
  names=()
  return "$failed"
}

# A web build against the local tenant: https for most browser tests, and the plain-http one that
# `npm start` serves. Only a local build may send its token to a host with a port.
web_build() {
  local scheme="$1" dir="$2"
  while IFS= read -r setting; do export "$setting"; done < <(node --import tsx tenant/clientEnv.ts "$scheme")
  npx expo export --platform web --output-dir "$dir" --clear
  node --import tsx scripts/finishWebBuild.ts "$dir"
}

echo "== lint and types"
beside eslint npx eslint . --max-warnings=0 --concurrency=auto
beside prettier npx prettier --check .
beside types npm run --silent typecheck
settle

# The bundles build while the unit tests run.
echo "== unit, beside the web and Android bundles"
beside web-https web_build https dist
beside web-http web_build http dist-http
beside android npm run --silent build:android
if ! npm run --silent jest -- --maxWorkers=50%; then
  settle || true
  exit 1
fi
settle

echo "== start budget"; node --import tsx scripts/startBudget.ts dist
echo "== browser"; npm run --silent e2e
echo "e2e screenshots: $(pwd)/e2e/artifacts"
