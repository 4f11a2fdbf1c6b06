# Sourced by the README's commands: installs the project's packages on a fresh machine (or when
# the lock file changed since the last install) and sets what every expo command needs here.
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "› installing packages"
  npm ci --no-audit --no-fund
fi
