#!/usr/bin/env bash
# Draws the shells' icons and start screens from the app's logo, at the sizes the native projects
# already hold. Needs ImageMagick (convert, identify). Run after `npx cap add`, then commit the pictures.
set -euo pipefail
cd "$(dirname "$0")/.."
logo=public/static/images/logo.png
orange='#FF6600'
size() { identify -format '%w %h\n' "$1"; }

for f in android/app/src/main/res/mipmap-*/ic_launcher.png ios/App/App/Assets.xcassets/AppIcon.appiconset/*.png; do
  read -r w h < <(size "$f")
  # full square, no transparency: the phone cuts its own corners
  convert "$logo" -resize "${w}x${h}" -background "$orange" -flatten "$f"
done
for f in android/app/src/main/res/mipmap-*/ic_launcher_round.png; do
  read -r w h < <(size "$f")
  convert "$logo" -resize "${w}x${h}" -background "$orange" -flatten \
    \( +clone -threshold 101% -fill white -draw "circle $((w / 2)),$((h / 2)) $((w / 2)),0" \) \
    -alpha off -compose copy_opacity -composite "$f"
done
for f in android/app/src/main/res/mipmap-*/ic_launcher_foreground.png; do
  read -r w h < <(size "$f")
  # the adaptive icon's safe zone is the middle two thirds
  convert -size "${w}x${h}" xc:none \( "$logo" -resize "$((w * 2 / 3))x$((h * 2 / 3))" \) -gravity center -composite "$f"
done
for f in android/app/src/main/res/drawable*/splash.png ios/App/App/Assets.xcassets/Splash.imageset/*.png; do
  read -r w h < <(size "$f")
  side=$(((w < h ? w : h) / 4))
  convert -size "${w}x${h}" xc:white \( "$logo" -resize "${side}x${side}" \) -gravity center -composite "$f"
done
