#!/bin/sh
# Makes the stand-in's seeded video files from ffmpeg's test patterns: a few
# seconds each, H.264 (baseline) with AAC in MP4, which both the phone and
# Debian's Chromium play. Run from this folder: sh make_videos.sh
set -e
make() {
  name=$1 pattern=$2 tone=$3 seconds=$4
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$pattern=size=240x428:rate=24" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100" \
    -t "$seconds" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 \
    -c:a aac -b:a 48k -movflags +faststart "videos/$name.mp4"
}
mkdir -p videos
make clip-a testsrc2 440 6
make clip-b smptebars 523 5
make clip-c rgbtestsrc 660 4
