#!/usr/bin/env bash
# Builds the web client and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
npm run --silent build:web >/dev/null
exec node --import tsx scripts/serve-web.ts
