#!/usr/bin/env bash
# Installs what the tests need: Debian's Chromium (when no browser is found), then the project's
# own set-up (scripts/setup.sh: a Node the stack supports and the npm packages).
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  as_root=""
  [ "$(id -u)" -eq 0 ] || as_root="sudo"
  $as_root apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $as_root apt-get install -y -qq chromium >/dev/null
fi

bash scripts/setup.sh
