# Fonts: the two Chinese faces, fetched as npm packages (pinned), joined, cut to GB2312 and written
# as ttf (Metro bundles ttf as an asset on every platform). Sourced by make-assets.sh (uses HERE, OUT, WORK).

LISHU_PACKAGE=@fontsource/zcool-xiaowei@5.3.0 # OFL-1.1
KAITI_PACKAGE=@fontsource/lxgw-wenkai@5.3.0   # OFL-1.1
PYTHON="${PYTHON:-/usr/bin/python3}"          # Debian's, which has fontTools and brotli (for woff2 input)

unpack() { # package directory
  mkdir -p "$2"
  (cd "$2" && npm pack --silent "$1" > /dev/null && tar xzf ./*.tgz)
}

make_fonts() {
  mkdir -p "$OUT/fonts"
  unpack "$LISHU_PACKAGE" "$WORK/lishu"
  unpack "$KAITI_PACKAGE" "$WORK/kaiti"
  "$PYTHON" "$HERE/fonts.py" lishu "$OUT/fonts/lishu" \
    "$WORK"/lishu/package/files/zcool-xiaowei-[0-9]*-400-normal.woff2
  # this package ships each weight as one whole file; 500 is the book weight
  "$PYTHON" "$HERE/fonts.py" kaiti "$OUT/fonts/kaiti" \
    "$WORK/kaiti/package/files/lxgw-wenkai-latin-500-normal.woff2" 2> /dev/null
  cp "$WORK/lishu/package/LICENSE" "$OUT/fonts/OFL-zcool-xiaowei.txt"
  cp "$WORK/kaiti/package/LICENSE" "$OUT/fonts/OFL-lxgw-wenkai.txt"
  make_web_fonts
}

make_web_fonts() { # unicode-range slices of both faces for the web build, and their table
  "$PYTHON" "$HERE/fontSlices.py" "$OUT/fonts" "$ROOT/src" "$ROOT/src/core/build/fontSlices.data.ts"
}
