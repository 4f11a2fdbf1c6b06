#!/usr/bin/env bash
# Makes the short video segments that the live video channels loop over: a generated test
# picture with a tone, cut into four 2-second MPEG-TS segments. Run once; the output is
# committed, so neither the service nor its tests need ffmpeg (Debian's `ffmpeg` package).
set -euo pipefail
cd "$(dirname "$0")/media/video"
rm -f seg-*.m2ts
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=320x180:rate=15" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050" \
  -t 8 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 30 -keyint_min 30 -sc_threshold 0 -b:v 120k \
  -c:a aac -b:a 32k -ac 1 \
  -f segment -segment_time 2 -segment_format mpegts -reset_timestamps 0 seg-%d.m2ts
ls -l
