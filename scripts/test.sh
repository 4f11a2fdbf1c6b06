#!/usr/bin/env bash
# Every test, in order: lint, type check, unit tests, Android readiness, the Android and web
# bundles with their size budgets, browser tests, then the benchmarks' figures. Ends with one
# line "N passed, N failed" over the unit tests, the readiness and budget checks and the
# browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh || exit 1

results=$(mktemp -d)
passed=0
failed=0

count() { # file written by a runner as { numPassedTests, numFailedTests }
  if [ -f "$1" ]; then
    passed=$((passed + $(node -p "require('$1').numPassedTests")))
    failed=$((failed + $(node -p "require('$1').numFailedTests")))
  fi
}

finish() {
  echo "$passed passed, $failed failed"
  exit "$1"
}

step() {
  echo "› $1"
  shift
  "$@" || { echo "✗ failed: $*"; finish 1; }
}

step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "type check" npx tsc --noEmit

echo "› unit tests"
npx jest --ci --json --outputFile="$results/unit.json" 2> >(tee "$results/unit.log" >&2) >/dev/null
unit=$?
count "$results/unit.json"
[ $unit -eq 0 ] || { tail -n 5 "$results/unit.log"; finish 1; }

checks() { # name, results file, command...: a step whose checks count in the summary line
  echo "› $1"
  local file=$2
  shift 2
  "$@" --results "$file"
  local code=$?
  count "$file"
  [ $code -eq 0 ] || { echo "✗ failed: $*"; finish 1; }
}

checks "android readiness" "$results/android.json" npx tsx scripts/android-readiness.ts
step "android bundle" npx expo export --platform android --output-dir dist-android
step "web bundle" npx tsx scripts/export-web.ts dist-web
step "web bundle, single station" env APP_STATION_SLUG=sao-paulo-fm npx tsx scripts/export-web.ts dist-web-station
checks "size budgets" "$results/budgets.json" npx tsx scripts/size-budgets.ts

echo "› browser tests"
source scripts/chromium.sh || finish 1
source scripts/icecast.sh || finish 1
rm -rf e2e/results
npm run --silent e2e
browser=$?
if [ -f e2e/results/results.json ]; then
  passed=$((passed + $(node -p "const s=require('./e2e/results/results.json').stats; s.expected+s.flaky")))
  failed=$((failed + $(node -p "require('./e2e/results/results.json').stats.unexpected")))
fi
[ $browser -eq 0 ] || finish 1

# Figures, not checks: each is printed beside its target, and one over it says so.
step "benchmarks" npm run --silent bench

finish 0
