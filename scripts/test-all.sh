#!/usr/bin/env bash
# All checks, in the order that fails fastest. Ends with one line: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
status=0
step() { echo; echo "== $*"; }

step typecheck;  npx tsc --noEmit -p tsconfig.json || status=1
step lint;       npx eslint . --max-warnings 0 || status=1
step format;     npx prettier --check . --log-level warn || status=1
step unit;       npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || status=1
step build;      npx vite build || status=1
step size;       node scripts/size-check.mjs || status=1
step native;     node scripts/native-sync-check.mjs || status=1
step e2e;        PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1

node scripts/summarise-tests.mjs reports/unit.json reports/e2e.json || status=1
exit $status
