#!/usr/bin/env bash
# npm test: every check in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

# The browser tests come last; without a Chromium, say so before a few minutes of other checks.
step 'browser for the browser tests'
node tools/e2e/chromium.mjs

step 'type check'
npx tsc --noEmit -p .
# The same code as the browser build resolves it: the .web variants in place of the Android ones.
npx tsc --noEmit -p tsconfig.web.json

step 'generated files'
node tools/texts/generate.mjs --check
node tools/assets/generate.mjs --check

step 'host channel module'
# The interface the Android build generates its native module from.
node tools/codegen/check.mjs

step 'lint'
npx eslint .
npx prettier --check .

step 'jest'
TZ=Europe/Amsterdam npx jest --ci

step 'tool tests'
node --test tools/demo-api/__tests__/*.test.mjs tools/build-checks/__tests__/*.test.mjs

step 'Android bundle'
node tools/build-checks/androidBundle.mjs

step 'web bundle'
node tools/e2e/webBuild.mjs
node tools/build-checks/bundleSize.mjs

step 'browser tests'
# On the web build just exported and measured.
SKIP_WEB_EXPORT=1 node tools/e2e/run.mjs
