#!/usr/bin/env bash
# Rebuilds the splash clip assets/video/zembra_logo_final.mp4 from the vector
# logo assets/video/zembra_logo.svg: the mark pops in, a ring pulses out, the
# wordmark rises, and everything fades back to the brand colour so the clip
# loops without a seam.
#
# Needs rsvg-convert and ffmpeg (Debian: apt-get install -y librsvg2-bin ffmpeg).
# CI does not run this; the mp4 it writes is committed.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
logo="$root/assets/video/zembra_logo.svg"
out="${1:-$root/assets/video/zembra_logo_final.mp4}"

W=540
H=960
FPS=30
SECONDS_LONG=3
BG='#F8AD24'

for tool in rsvg-convert ffmpeg awk; do
  command -v "$tool" >/dev/null || { echo "missing $tool (apt-get install -y librsvg2-bin ffmpeg)" >&2; exit 1; }
done

# The logo keeps its mark and its wordmark on lines of their own so they can move apart.
mark="$(grep -o '<g id="mark">.*</g>' "$logo")"
wordmark="$(grep -o '<g id="wordmark">.*</g>' "$logo")"
[ -n "$mark" ] && [ -n "$wordmark" ] || { echo "logo groups not found in $logo" >&2; exit 1; }

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

frames=$((FPS * SECONDS_LONG))

# One line per frame: mark scale, mark opacity, wordmark opacity, wordmark shift,
# ring radius, ring opacity, overall opacity.
awk -v n="$frames" -v fps="$FPS" '
  function clamp(x) { return x < 0 ? 0 : (x > 1 ? 1 : x) }
  function out3(p) { return 1 - (1 - p) ^ 3 }
  function back(p,  c1, c3) { c1 = 1.70158; c3 = c1 + 1; return 1 + c3 * (p - 1) ^ 3 + c1 * (p - 1) ^ 2 }
  BEGIN {
    for (f = 0; f < n; f++) {
      t = f / fps
      p1 = clamp(t / 0.7)
      ms = 0.45 + 0.55 * back(p1)
      mo = out3(clamp(t / 0.35))
      p2 = clamp((t - 0.55) / 0.6)
      wo = out3(p2)
      wy = 48 * (1 - out3(p2))
      p3 = clamp((t - 0.65) / 1.1)
      rr = 112 + 90 * out3(p3)
      ro = (p3 > 0 && p3 < 1) ? 0.55 * (1 - p3) : 0
      q = clamp((t - 2.45) / 0.5)
      go = 1 - q * q * (3 - 2 * q)
      printf "%.4f %.4f %.4f %.2f %.2f %.4f %.4f\n", ms, mo, wo, wy, rr, ro, go
    }
  }' > "$work/params"

i=0
while read -r ms mo wo wy rr ro go; do
  frame="$(printf '%s/f%03d' "$work" "$i")"
  cat > "$frame.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$W" height="$H" viewBox="0 0 $W $H" fill="none">
<rect width="$W" height="$H" fill="$BG"/>
<circle cx="470" cy="120" r="150" fill="#F7BC50"/>
<circle cx="60" cy="880" r="190" fill="#F7BC50"/>
<circle cx="96" cy="210" r="10" fill="#FCE0AC"/>
<circle cx="452" cy="780" r="14" fill="#FCE0AC"/>
<g opacity="$go" transform="translate(110 290)">
<circle cx="160" cy="130" r="$rr" stroke="#FFFFFF" stroke-width="6" opacity="$ro"/>
<g opacity="$mo" transform="translate(160 130) scale($ms) translate(-160 -130)">$mark</g>
<g opacity="$wo" transform="translate(0 $wy)">$wordmark</g>
</g>
</svg>
SVG
  rsvg-convert -w "$W" -h "$H" "$frame.svg" -o "$frame.png"
  i=$((i + 1))
done < "$work/params"

# yuv420p and faststart so every phone decoder and Chromium can play it from the start.
ffmpeg -loglevel error -y -framerate "$FPS" -i "$work/f%03d.png" \
  -c:v libx264 -preset veryslow -tune animation -crf 24 -pix_fmt yuv420p \
  -movflags +faststart -an "$out"

echo "wrote $out ($(wc -c < "$out") bytes)"
