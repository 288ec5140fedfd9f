#!/usr/bin/env bash
# `npm test`: installs what is missing, then runs every check of the project in order and
# stops at the first that fails, naming it. Steps:
#   typecheck (app), typecheck (devserver), eslint, prettier, jest, native prebuild,
#   devserver tests, browser tests
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob

started=$(date +%s)
step_no=0
steps_total=8

run_step() {
  local name=$1
  shift
  step_no=$((step_no + 1))
  local t0
  t0=$(date +%s)
  echo
  echo "==> [$step_no/$steps_total] $name: $*"
  local rc=0
  "$@" || rc=$?
  if [[ $rc -ne 0 ]]; then
    echo
    echo "npm test: FAILED at step $step_no/$steps_total '$name' (exit code $rc)"
    exit "$rc"
  fi
  echo "--> $name passed in $(($(date +%s) - t0)) s"
}

skip_step() {
  step_no=$((step_no + 1))
  echo
  echo "==> [$step_no/$steps_total] $1: SKIPPED ($2)"
}

echo "==> installing what is missing"
if ! bash scripts/start.sh --install-only; then
  echo "npm test: FAILED while installing node_modules (npm ci)"
  exit 1
fi
if ! CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh | tail -n 1); then
  echo "npm test: FAILED while installing Chromium for the browser tests"
  exit 1
fi
export CHROMIUM_PATH
echo "browser for the tests: $CHROMIUM_PATH"

run_step "typecheck app" npx tsc --noEmit

if [[ -f devserver/tsconfig.json ]]; then
  run_step "typecheck devserver" npx tsc --noEmit -p devserver
else
  skip_step "typecheck devserver" "devserver/tsconfig.json does not exist"
fi

run_step "eslint" npx eslint .
run_step "prettier" npx prettier --check .
run_step "jest" npx jest --ci --passWithNoTests
# Offline and a few seconds: the native projects are written, not compiled.
run_step "native prebuild" bash scripts/check_prebuild.sh

devserver_tests=(devserver/test/*.test.ts)
if [[ ${#devserver_tests[@]} -gt 0 ]]; then
  run_step "devserver tests" node --import tsx --test "${devserver_tests[@]}"
else
  skip_step "devserver tests" "no devserver/test/*.test.ts"
fi

run_step "browser tests" npx tsx e2e/run.ts

echo
echo "npm test: all $steps_total steps passed in $(($(date +%s) - started)) s"
