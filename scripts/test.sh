#!/usr/bin/env bash
# Everything CI checks, in order of speed.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== lint";       npx eslint . --max-warnings=0
echo "== types";      npx tsc --noEmit
echo "== unit";       npx jest --ci
echo "== android bundle"; EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android --clear > /tmp/export-android.log 2>&1 || { tail -50 /tmp/export-android.log; exit 1; }
echo "== end to end"; node scripts/e2e.mjs
