#!/usr/bin/env bash
# Makes every picture and sound the client ships, into assets/. Re-runnable: the noise is seeded,
# so a second run gives the same pictures and sounds.
# Needs: ImageMagick (convert), sox with its mp3 format, awk; for the fonts also npm and python3
# with fontTools and brotli (Debian: imagemagick sox libsox-fmt-mp3 python3-fonttools python3-brotli).
# Usage: scripts/make-assets.sh [images|sounds|fonts|all]   (default: all)
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
HERE="$ROOT/scripts/assets"
OUT="$ROOT/assets"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# shellcheck source=assets/images.sh
source "$HERE/images.sh"
# shellcheck source=assets/sounds.sh
source "$HERE/sounds.sh"
# shellcheck source=assets/fonts.sh
source "$HERE/fonts.sh"

what="${1:-all}"
case "$what" in
  images) make_images ;;
  sounds) make_sounds ;;
  fonts) make_fonts ;;
  all) make_images; make_sounds; make_fonts ;;
  *) echo "usage: $0 [images|sounds|fonts|all]" >&2; exit 2 ;;
esac
