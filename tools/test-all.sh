#!/usr/bin/env bash
# npm test: every check in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'type check'
npx tsc --noEmit -p .

step 'generated files'
node tools/texts/generate.mjs --check
node tools/assets/generate.mjs --check

step 'lint'
npx eslint .
npx prettier --check .

step 'jest'
TZ=Europe/Amsterdam npx jest --ci

step 'demo server'
node --test tools/demo-api/__tests__/*.test.mjs

step 'browser tests'
node tools/e2e/run.mjs
