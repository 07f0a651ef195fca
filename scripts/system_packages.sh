#!/usr/bin/env bash
# The system packages the journeys need: Debian's Chromium (or CHROMIUM_PATH) and the CJK fonts.
# Installs what is missing with apt-get (through `sudo -n` when not root), or stops with one line.
set -uo pipefail
export DEBIAN_FRONTEND=noninteractive

missing=()
[ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ] || missing+=(chromium)
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)
[ "${#missing[@]}" -eq 0 ] && exit 0

sudo=""
[ "$(id -u)" -eq 0 ] || sudo="sudo -n"
if command -v apt-get >/dev/null 2>&1 &&
  { [ -z "$sudo" ] || sudo -n true 2>/dev/null; } &&
  $sudo apt-get update -qq &&
  $sudo apt-get install -y -qq --no-install-recommends "${missing[@]}" </dev/null &&
  [ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ]; then
  exit 0
fi
echo "The journeys need ${missing[*]}: install them with 'sudo apt-get install -y ${missing[*]}' (or set CHROMIUM_PATH to a Chromium)." >&2
exit 1
