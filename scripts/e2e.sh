#!/usr/bin/env bash
# Builds the app for the stand-in's port and runs Playwright on it: scripts/e2e.sh [playwright args].
# Ports from QORVA_STANDIN_PORT / QORVA_PREVIEW_PORT (defaults 8787 / 4173).
set -euo pipefail
cd "$(dirname "$0")/.."
sp=${QORVA_STANDIN_PORT:-8787}
VITE_API_BASE_URL="http://127.0.0.1:$sp/api" VITE_UPLOAD_URL="http://127.0.0.1:$sp" \
  VITE_IMAGE_HOST="http://127.0.0.1:$sp/img/" VITE_WEB_SITE="http://127.0.0.1:$sp/web" npx vite build >/dev/null
npx playwright test "$@"
