#!/bin/sh
# Photographs the screens of e2e/screens_unchanged.road.ts from a build of a base commit (default: the one this work started on),
# then from a build of the working tree, and fails unless each pair is byte for byte the same.
# Usage: scripts/screens_unchanged.sh [base-commit]
set -eu
base_commit=${1:-52c651e}
here=$(pwd)
shots=$here/test-results/screens_unchanged
tree=$(mktemp -d)
trap 'rm -rf "$tree"' EXIT

git archive "$base_commit" | tar -x -C "$tree"
ln -s "$here/node_modules" "$tree/node_modules"
cp e2e/screens_unchanged.road.ts "$tree/e2e/"
cp vitest.screens.config.ts "$tree/"
rm -rf "$shots"
(cd "$tree" && npx vite build --mode e2e >/dev/null &&
  SCREENS_OUT="$shots/before" npx vitest run -c vitest.screens.config.ts)

npx vite build --mode e2e >/dev/null
SCREENS_OUT="$shots/after" SCREENS_BASE="$shots/before" npx vitest run -c vitest.screens.config.ts
