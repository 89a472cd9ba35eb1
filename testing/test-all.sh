#!/usr/bin/env bash
# `npm test`: every check, in order; the first failure stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() {
  printf '\n==== %s ====\n' "$1"
}

step 'Type check (tsc --noEmit)'
npx tsc --noEmit

step 'Lint and format (eslint, prettier)'
npm run lint

step 'Unit and component tests, as iOS and as Android (jest)'
npx jest --ci

step 'Native projects and bundles for iOS and Android (expo prebuild, expo export)'
npm run check:native

step 'Web export and browser tests (Playwright, headless Chromium)'
npm run test:e2e

printf '\n==== All checks passed ====\n'
