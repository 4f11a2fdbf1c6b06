# Sourced by the README's commands: makes sure Debian's Chromium, and the fonts its pages need,
# are there for the browser tests.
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
# The pages draw emoji (📷 💬 🌐 🇧🇷 …), and the browser tests check that a font draws every
# icon: a fresh machine has no colour emoji font.
if ! { fc-list 2>/dev/null | grep -q "Noto Color Emoji" ||
  dpkg -s fonts-noto-color-emoji >/dev/null 2>&1; }; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing Debian's emoji font"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-color-emoji) >/dev/null ||
      { echo "could not install fonts-noto-color-emoji"; return 1; }
  else
    echo "The browser tests need an emoji font: run 'sudo apt-get install -y fonts-noto-color-emoji'."
    return 1
  fi
fi
