#!/usr/bin/env bash
# The demo: the web player built against the local station service, which serves both.
#   npm run demo                      the station directory
#   npm run demo -- --station <slug>  one station's own app
#   npm run demo -- --branded         a branded app with several stations (examples/branded.json)
# STATION_SERVICE_PORT picks the port (default 8787).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

port=${STATION_SERVICE_PORT:-8787}
origin="http://127.0.0.1:$port"
unset APP_STATION_SLUG APP_BRANDED
edition="directory"
while [ $# -gt 0 ]; do
  case "$1" in
    --station)
      [ -n "${2:-}" ] || { echo "--station needs a slug"; exit 2; }
      export APP_STATION_SLUG="$2"
      edition="station $2"
      shift 2
      ;;
    --branded)
      export APP_BRANDED=examples/branded.json APP_NAME="Rede Lusófona"
      edition="branded"
      shift
      ;;
    *)
      echo "unknown option: $1"
      exit 2
      ;;
  esac
done

echo "› building the web player ($edition)"
APP_API_URL="$origin" npx expo export --platform web --output-dir dist-demo >/dev/null

echo "› open $origin  (control endpoint: $origin/__control/…; Ctrl-C stops)"
STATION_SERVICE_PORT="$port" STATION_SERVICE_STATIC=dist-demo exec npx tsx dev/station-service/main.ts
