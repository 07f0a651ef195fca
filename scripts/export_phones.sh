#!/usr/bin/env bash
# Bundles the Android and iOS builds into a scratch folder and throws them away: a web-only import
# (or anything else Metro cannot resolve for a phone) fails here instead of on a device.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
# A phone build needs an API host; a made-up one serves for bundling.
export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-https://api.example.com}"
for platform in android ios; do
  EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform"
done
