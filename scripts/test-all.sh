#!/usr/bin/env bash
# All checks, in the order that fails fastest. Ends with one line: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
# The end-to-end build talks to the stand-in's port (QORVA_STANDIN_PORT, default 8787); unit tests
# keep the defaults.
sp=${QORVA_STANDIN_PORT:-8787}
build_env=(VITE_API_BASE_URL="${VITE_API_BASE_URL:-http://127.0.0.1:$sp/api}"
  VITE_UPLOAD_URL="${VITE_UPLOAD_URL:-http://127.0.0.1:$sp}"
  VITE_IMAGE_HOST="${VITE_IMAGE_HOST:-http://127.0.0.1:$sp/img/}"
  VITE_WEB_SITE="${VITE_WEB_SITE:-http://127.0.0.1:$sp/web}")
status=0
step() { echo; echo "== $*"; }

step typecheck;  npx tsc --noEmit -p tsconfig.json || status=1
step generated;  npx tsx scripts/gen-l10n.ts --check || status=1
step lint;       npx eslint . --max-warnings 0 || status=1
step format;     npx prettier --check . --log-level warn || status=1
step unit;       npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || status=1
step build;      env "${build_env[@]}" npx vite build || status=1
step size;       node scripts/size-check.mjs || status=1
step native;     node scripts/native-sync-check.mjs || status=1
step e2e;        PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1

node scripts/summarise-tests.mjs reports/unit.json reports/e2e.json || status=1
exit $status
