#!/usr/bin/env bash
# The tenant's tests and the browser roads. The start-up test times the first screen against the
# scripts it asks for, so it runs alone first; the rest run side by side, a file per process, each
# with its own tenant on free ports and its own Chromium, the longest files first.
set -euo pipefail
cd "$(dirname "$0")/.."
shards="${E2E_SHARDS:-$(node -e "console.log(Math.max(1, Math.min(8, Math.floor(require('os').availableParallelism() / 2))))")}"
node --import tsx --test e2e/start.test.ts
# shellcheck disable=SC2046 # one file name a word
node --import tsx --test --test-concurrency="$shards" tenant/*.test.ts $(ls -S e2e/*.test.ts | grep -v '/start\.test\.ts$')
