#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests and the bench is on this machine.
# CHROMIUM_PATH wins when set; otherwise `chromium` on PATH; otherwise Debian's package is
# installed (Playwright's own browser download is not used: it cannot run offline).
# Prints the path of the browser on its last line.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$CHROMIUM_PATH" ]]; then
    echo "$CHROMIUM_PATH"
    exit 0
  fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file" >&2
  exit 1
fi

if ! command -v chromium >/dev/null 2>&1; then
  echo "chromium not found: installing Debian's chromium package" >&2
  if [[ "$(id -u)" -eq 0 ]]; then
    sudo=()
  elif command -v sudo >/dev/null 2>&1; then
    sudo=(sudo)
  else
    echo "chromium is missing and this user can neither install packages nor sudo;" \
      "install chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  "${sudo[@]}" apt-get update >&2
  "${sudo[@]}" apt-get install -y chromium >&2
fi

command -v chromium
