#!/usr/bin/env bash
# The browser flows (npm run e2e [files…]; every e2e/*.e2e.ts when none are named). Each flow
# file runs in its own process with its own stand-in on a free port and its own browser, so
# files run side by side: half the cores by default, E2E_CONCURRENCY to change it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$#" -eq 0 ]; then set -- e2e/*.e2e.ts; fi
flows=${E2E_CONCURRENCY:-$(node -p "Math.max(1, Math.floor(require('node:os').availableParallelism() / 2))")}
exec node --import tsx --test --test-concurrency="$flows" "$@"
