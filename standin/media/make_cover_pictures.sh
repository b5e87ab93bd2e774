#!/bin/sh
# Makes the covers of the stand-in creator's own posts: a frame of its clip
# for a video post (see make_videos.sh), a pattern still for a picture post.
# Run from this folder after make_videos.sh: sh make_cover_pictures.sh
set -e
mkdir -p covers
frame() {
  ffmpeg -hide_banner -loglevel error -y -ss "$3" -i "videos/$2.mp4" -frames:v 1 -q:v 6 "covers/$1.jpg"
}
still() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$2" -frames:v 1 -q:v 6 "covers/$1.jpg"
}
frame own-3001 clip-a 1
still own-3002 "gradients=size=480x270:c0=0x5D4037:c1=0xFFCC80:seed=21"
still own-3003 "gradients=size=480x270:c0=0x00695C:c1=0xB2DFDB:seed=23"
frame own-3004 clip-b 1
still own-3005 "gradients=size=480x270:c0=0x283593:c1=0x90CAF9:seed=25"
still own-3006 "gradients=size=480x270:c0=0xBF360C:c1=0xFFE0B2:seed=27"
frame own-3007 clip-c 1
frame own-3008 clip-a 3
still own-3009 "gradients=size=480x270:c0=0x1B5E20:c1=0xDCEDC8:seed=29"
frame own-3010 clip-a 5
still own-3011 "gradients=size=480x270:c0=0x4E342E:c1=0xFFF59D:seed=31"
still own-3012 "gradients=size=480x270:c0=0x006064:c1=0xFFAB91:seed=33"
