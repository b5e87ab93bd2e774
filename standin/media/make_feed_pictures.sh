#!/bin/sh
# Makes the stand-in's post and notification pictures (400x300 JPEGs) from
# ffmpeg's pattern sources. Run from this folder: sh make_feed_pictures.sh
set -e
mkdir -p feed
still() {
  name=$1 source=$2
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$source" -frames:v 1 -q:v 5 "feed/$name.jpg"
}
still feed-1 "gradients=size=400x300:c0=0xF7A440:c1=0x3B6DE7:seed=21"
still feed-2 "gradients=size=400x300:c0=0x2E7D32:c1=0xFFF59D:seed=22"
still feed-3 "gradients=size=400x300:c0=0x880E4F:c1=0xFFCC80:seed=23"
still feed-4 "gradients=size=400x300:c0=0x0D47A1:c1=0x80DEEA:seed=24"
still feed-5 "mandelbrot=size=400x300:start_scale=1.6"
still feed-6 "gradients=size=400x300:c0=0x4E342E:c1=0xFFAB91:seed=26"
still feed-7 "gradients=size=400x300:c0=0x311B92:c1=0xB39DDB:seed=27"
still feed-8 "testsrc2=size=400x300"
