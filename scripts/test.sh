#!/usr/bin/env bash
# Everything CI checks, in order of speed.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== lint";       npx eslint . --max-warnings=0
echo "== types";      npx tsc --noEmit
echo "== android native project"; export ANDROID_PREBUILD_DIR=.expo/android-prebuild; node scripts/android_prebuild.mjs "$ANDROID_PREBUILD_DIR"
echo "== unit";       npx jest --ci; rm -rf "$ANDROID_PREBUILD_DIR"
# Logs stay inside the checkout, in the ignored test-results/ folder.
LOGS=test-results/logs; mkdir -p "$LOGS"
echo "== android bundle"; EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android --clear > "$LOGS/export-android.log" 2>&1 || { tail -50 "$LOGS/export-android.log"; exit 1; }
echo "== end to end"; node scripts/e2e.mjs
