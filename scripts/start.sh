#!/usr/bin/env bash
# `npm run dev` / `npm start`: installs what is missing, builds the web export into dist/ and
# serves it with the local game server on https://localhost:8443/.
#   --install-only   only bring node_modules up to date (used by scripts/test.sh)
#   --build-only     install and build, do not serve (`npm run build:web`)
set -euo pipefail
cd "$(dirname "$0")/.."

# node_modules is current when npm's record of what it installed
# (node_modules/.package-lock.json) names every package of package-lock.json at the same
# version; anything else (absent, partial, an older lock) gets a clean `npm ci`.
node_modules_current() {
  [[ -f node_modules/.package-lock.json ]] || return 1
  node -e '
    const fs = require("fs");
    const lock = JSON.parse(fs.readFileSync("package-lock.json", "utf8")).packages ?? {};
    const have = JSON.parse(fs.readFileSync("node_modules/.package-lock.json", "utf8")).packages ?? {};
    for (const [path, entry] of Object.entries(lock)) {
      if (path === "" || entry.link) continue;
      const installed = have[path];
      if (installed === undefined ? !entry.optional : installed.version !== entry.version) process.exit(1);
    }
    for (const path of Object.keys(have)) if (!(path in lock)) process.exit(1);
  '
}

if node_modules_current; then
  echo "node_modules is up to date with package-lock.json"
else
  echo "==> node_modules is missing or stale: npm ci"
  npm ci --no-audit --no-fund
fi

if [[ "${1:-}" == "--install-only" ]]; then
  exit 0
fi

# Metro's cache does not notice a changed EXPO_PUBLIC_* value and would keep the old one, so
# each set of values gets its own cache (Metro keeps it under the temp folder).
settings_hash=$( (env | grep '^EXPO_PUBLIC_' || true) | LC_ALL=C sort | sha256sum | cut -c1-16)
metro_tmp="$PWD/node_modules/.cache/web-export-$settings_hash"
mkdir -p "$metro_tmp"
echo "==> building the web export into dist/"
TMPDIR="$metro_tmp" EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist

if [[ "${1:-}" == "--build-only" ]]; then
  exit 0
fi

echo "==> starting the local game server"
node --import tsx devserver/src/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null || true' INT TERM EXIT

# Announce the address only once the server answers, so the line is true when it appears.
for _ in $(seq 1 120); do
  if ! kill -0 "$server" 2>/dev/null; then
    wait "$server" || true
    echo "the local game server stopped before it answered" >&2
    exit 1
  fi
  if node -e '
    require("https")
      .get("https://127.0.0.1:8443/", { rejectUnauthorized: false, timeout: 1000 }, () => process.exit(0))
      .on("error", () => process.exit(1))
      .on("timeout", () => process.exit(1));
  ' 2>/dev/null; then
    cat <<'BANNER'

  The app is served at  https://localhost:8443/
  The local game server uses a self-signed certificate made at start: accept the
  browser's warning once (Advanced -> Proceed). This is NOT the production server.
  Stop with Ctrl+C.

BANNER
    break
  fi
  sleep 0.5
done

wait "$server"
