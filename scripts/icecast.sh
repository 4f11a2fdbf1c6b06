# Sourced by the README's commands: makes sure Debian's Icecast and ffmpeg are there for the
# browser tests that run against a real stream server.
missing=()
command -v icecast2 >/dev/null 2>&1 || missing+=(icecast2)
command -v ffmpeg >/dev/null 2>&1 || missing+=(ffmpeg)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing Debian's ${missing[*]}"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}") >/dev/null ||
      { echo "could not install ${missing[*]}"; return 1; }
  else
    echo "The browser tests need Icecast and ffmpeg: run 'sudo apt-get install -y icecast2 ffmpeg'."
    return 1
  fi
fi
