#!/usr/bin/env bash
# Sets the project up on this machine: a Node the stack supports (scripts/install-node.sh puts
# one in .node/ when the machine's is older) and the npm packages, installed by `npm ci` on that
# Node so that no package finds its engine unsupported.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install-node.sh
node scripts/supportedNode.mjs 2>/dev/null || export PATH="$PWD/.node/bin:$PATH"
npm ci --no-audit --no-fund
