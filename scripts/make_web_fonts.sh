#!/usr/bin/env bash
# Writes the web build's fonts, public/fonts/*.woff2, from the TrueType files
# of the font and icon packages: WOFF2 is about a third of their size. The native builds keep
# the TrueType files.
#
# Needs woff2_compress (Debian: apt-get install -y woff2). CI does not run
# this; the files it writes are committed. Run it again after a font package
# update.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/public/fonts"
mkdir -p "$out"
for ttf in \
  "$root/node_modules/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf" \
  "$root/node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf" \
  "$root/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"; do
  name="$(basename "$ttf" .ttf)"
  tmp="$(mktemp -d)"
  cp "$ttf" "$tmp/$name.ttf"
  woff2_compress "$tmp/$name.ttf" >/dev/null
  mv "$tmp/$name.woff2" "$out/$name.woff2"
  rm -rf "$tmp"
  echo "$out/$name.woff2: $(stat -c %s "$out/$name.woff2") bytes (TrueType $(stat -c %s "$ttf"))"
done
