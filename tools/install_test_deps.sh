#!/usr/bin/env bash
# Installs what `npm test` needs and this Debian machine lacks (Chromium, the CJK fonts)
# with apt-get: as root, or through sudo.
set -euo pipefail
cd "$(dirname "$0")/.."

missing="$(node tools/test_machine.mjs --missing)"
[ -z "$missing" ] && exit 0

SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"
echo "Installing $missing"
$SUDO apt-get update -qq
# shellcheck disable=SC2086 # one word per package
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $missing >/dev/null
