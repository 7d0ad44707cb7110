#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n\033[1m== %s ==\033[0m\n' "$1"; }

# First, so that a missing browser stops the run in its first seconds, not after the build.
step "Browser for the flows"
node scripts/setup-browser.cjs

step "Type check"
npx tsc --noEmit
npx tsc --noEmit -p server

step "Lint"
npx eslint . --max-warnings 0

step "Unit and component tests"
npx jest --ci

step "Stand-in service tests"
node --import tsx --test --test-concurrency=1 $(find server -name '*.test.ts' -not -path '*/node_modules/*')

step "Web build"
npm run --silent web:export

step "Android project generates"
node scripts/check-prebuild.mjs

step "Browser flows"
bash scripts/e2e.sh

printf '\n\033[1;32mAll checks passed.\033[0m\n'
