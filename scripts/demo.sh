#!/usr/bin/env bash
# The demo: the web player built against the local station service, which serves both.
#   npm run demo                      the station directory
#   npm run demo -- --station <slug>  one station's own app
#   npm run demo -- --branded         a branded app with several stations (examples/branded.json)
# STATION_SERVICE_PORT picks the port (default 8787); each edition is built into a folder of its
# own under dist-demo/, so two editions can run side by side on two ports.
# STATION_SERVICE_HOST picks the address it listens on and is built against (default 127.0.0.1,
# this machine alone): this machine's address on a trusted network lets a phone on it open it.
# STATION_SERVICE_DIRECTORY_SIZE makes the directory that long (generated stations).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

port=${STATION_SERVICE_PORT:-8787}
host=${STATION_SERVICE_HOST:-127.0.0.1}
origin="http://$host:$port"
# How it was started, for the service's messages.
export STATION_SERVICE_COMMAND="npm run demo${*:+ -- $*}"
unset APP_STATION_SLUG APP_BRANDED
edition="directory"
folder="directory"
while [ $# -gt 0 ]; do
  case "$1" in
    --station)
      [ -n "${2:-}" ] || { echo "--station needs a slug"; exit 2; }
      export APP_STATION_SLUG="$2"
      edition="station $2"
      folder="station-${2//[^A-Za-z0-9_-]/_}"
      shift 2
      ;;
    --branded)
      export APP_BRANDED=examples/branded.json APP_NAME="Rede Lusófona"
      edition="branded"
      folder="branded"
      shift
      ;;
    *)
      echo "unknown option: $1"
      exit 2
      ;;
  esac
done

# A port already taken is said before the build, not a minute later.
STATION_SERVICE_PORT="$port" STATION_SERVICE_HOST="$host" STATION_SERVICE_CHECK_PORT=1 npx tsx dev/station-service/main.ts

out="dist-demo/$folder"
echo "› building the web player ($edition) into $out"
APP_API_URL="$origin" npx tsx scripts/export-web.ts "$out"

# The service prints the address to open once it listens.
STATION_SERVICE_PORT="$port" STATION_SERVICE_HOST="$host" STATION_SERVICE_STATIC="$out" exec npx tsx dev/station-service/main.ts
