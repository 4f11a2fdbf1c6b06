# Sourced by the README's commands: makes sure Debian's Chromium is there for the browser tests.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing Debian's chromium"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null ||
      { echo "could not install chromium"; return 1; }
  else
    echo "The browser tests need Chromium: run 'sudo apt-get install -y chromium'," \
      "or set CHROMIUM_PATH to a Chromium binary."
    return 1
  fi
fi
