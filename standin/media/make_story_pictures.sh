#!/bin/sh
# Makes the stand-in's web-story pictures from ffmpeg's pattern sources: portrait
# JPEGs (270x480) and one short animated GIF. Run from this folder:
# sh make_story_pictures.sh
set -e
mkdir -p stories
still() {
  name=$1 source=$2
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$source" -frames:v 1 -q:v 6 "stories/$name.jpg"
}
still ws-jaipur-1 "gradients=size=270x480:c0=0xE27D9A:c1=0xF3C77E:seed=3"
still ws-jaipur-3 "mandelbrot=size=270x480:start_scale=2.4"
still ws-jaipur-rel-1 "gradients=size=270x480:c0=0x2F5FD0:c1=0x9BD3F5:seed=5"
still ws-jaipur-rel-2 "gradients=size=270x480:c0=0x2E7D32:c1=0xC5E1A5:seed=7"
still ws-lucknow-1 "gradients=size=270x480:c0=0x1A237E:c1=0xFFB300:seed=11"
still ws-lucknow-2 "testsrc2=size=270x480"
still ws-lucknow-3 "gradients=size=270x480:c0=0x4A148C:c1=0xF48FB1:seed=13"
still ws-gifs-cover "gradients=size=270x480:c0=0x37474F:c1=0xB0BEC5:seed=17"
still story-2001-1 "gradients=size=270x480:c0=0xE65100:c1=0xFFE082:seed=19"
still story-2001-2 "gradients=size=270x480:c0=0x3E2723:c1=0xFFCA28:seed=23"
still story-2001-3 "gradients=size=270x480:c0=0x01579B:c1=0x80DEEA:seed=29"
still story-2002-1 "gradients=size=270x480:c0=0xAD1457:c1=0xFFCCBC:seed=31"
still story-2002-2 "gradients=size=270x480:c0=0x6A1B9A:c1=0xE1BEE7:seed=37"
still story-2003-1 "gradients=size=270x480:c0=0x33691E:c1=0xF0F4C3:seed=41"
still story-2003-2 "gradients=size=270x480:c0=0xBF360C:c1=0xFFAB91:seed=43"
still hf-story-1-1 "gradients=size=270x480:c0=0x455A64:c1=0xECEFF1:seed=47"
still hf-story-1-2 "gradients=size=270x480:c0=0x880E4F:c1=0xFFE0B2:seed=53"
still hf-story-2-1 "gradients=size=270x480:c0=0x004D40:c1=0xFFF176:seed=59"
still hf-story-2-2 "gradients=size=270x480:c0=0x1A237E:c1=0xB3E5FC:seed=61"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc=size=135x240:rate=4:duration=1" \
  -vf "split[a][b];[a]palettegen[p];[b][p]paletteuse" "stories/ws-moving.gif"
