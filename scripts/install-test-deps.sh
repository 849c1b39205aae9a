#!/usr/bin/env bash
# Installs what the tests need: a Node the stack supports (scripts/install-node.sh), Debian's
# Chromium (when no browser is found) and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install-node.sh
# npm and the packages' install scripts run on the provided Node when the machine's is older.
node scripts/supportedNode.mjs || export PATH="$PWD/.node/bin:$PATH"

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  as_root=""
  [ "$(id -u)" -eq 0 ] || as_root="sudo"
  $as_root apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $as_root apt-get install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund
