#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see; checks that do not wait
# for each other run side by side, each one's output shown when it fails.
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

# Starts a named step in the background; `settle` waits for named steps.
declare -A started
beside() {
  local name="$1"
  shift
  ("$@") >"$logs/$name.log" 2>&1 &
  started[$name]=$!
}
settle() {
  local failed=0
  for name in "$@"; do
    if ! wait "${started[$name]}"; then
      echo "== $name failed:"
      cat "$logs/$name.log"
      failed=1
    fi
  done
  return "$failed"
}

# A web build against the local tenant: https for most browser tests, and the plain-http one that
# `npm start` serves. Only a local build may send its token to a host with a port.
web_build() {
  local scheme="$1" dir="$2"
  while IFS= read -r setting; do export "$setting"; done < <(node --import tsx tenant/clientEnv.ts "$scheme")
  QTV_METRO_CACHE="metro-$scheme" npx expo export --platform web --output-dir "$dir" --clear
  node --import tsx scripts/finishWebBuild.ts "$dir"
}

# The web bundles take a minute of most cores and the unit tests a few: they start with lint and
# the types, whose failures are still told first.
beside web-https web_build https dist
beside web-http web_build http dist-http
beside eslint npx eslint . --max-warnings=0 --concurrency=auto
beside prettier npx prettier --check .
beside types npm run --silent typecheck
beside unit npm run --silent jest
echo "== lint and types ($SECONDS s)"
checks_failed=0
settle eslint prettier types || checks_failed=1
echo "== unit ($SECONDS s)"
settle unit || checks_failed=1
tail -n 5 "$logs/unit.log"
echo "== web bundles ($SECONDS s)"
settle web-https web-http || checks_failed=1
[ "$checks_failed" = 0 ] || exit 1

echo "== start budget ($SECONDS s)"; node --import tsx scripts/startBudget.ts dist
# The Android bundle builds beside the browser roads, which mostly wait on the browser.
beside android npm run --silent build:android
echo "== browser ($SECONDS s)"
browser_failed=0
npm run --silent e2e || browser_failed=1
echo "== android bundle ($SECONDS s)"
settle android || exit 1
echo "e2e screenshots: $(pwd)/e2e/artifacts ($SECONDS s in all)"
exit "$browser_failed"
