# Pictures: three theme backdrops, the duel backdrop and the age-rating badge.
# Sourced by make-assets.sh (uses HERE, OUT, WORK).

W=720
H=1280

ridge() { # seed base amp: one mountain ridge polygon
  awk -v seed="$1" -v w="$W" -v h="$H" -v base="$2" -v amp="$3" -f "$HERE/ridge.awk"
}

# One ridge in its own layer: the ridge face, fading to mist further down.
# Arguments: seed base amp blur top-gray mist-gray output
ridge_layer() {
  convert \( -size "${W}x${H}" xc:black -fill white -draw "$(ridge "$1" "$2" "$3")" -blur "0x$4" \) \
    \( -size "${W}x$(($2 - $3 - 10))" "xc:$5" -size "${W}x$((H - $2 + $3 + 10))" "gradient:$5-$6" -append \) \
    +swap -alpha off -compose copyopacity -composite "PNG32:$7"
}

grain() { # seed low high: a fine paper grain layer for an overlay blend
  echo "( -size ${W}x${H} -seed $1 xc:gray50 +noise Gaussian -colorspace gray -blur 0x0.7 +level $2%,$3% )"
}

# Maps a grey picture onto a two-colour ramp and writes a small JPEG.
tint() { # input dark light output
  convert "$1" -colorspace sRGB -type TrueColor +level-colors "$2,$3" -quality 80 -strip \
    -sampling-factor 4:2:0 "$4"
}

# A theme backdrop lies behind text in every colour of the theme table, down to gray and a pure
# red, which read at 4.5:1 only over a luminance of about 0.008 or less. Its grey picture is
# stretched over the whole ramp, whose light end is chosen so that all but the brightest
# hundredth of the pixels stay near 0.0068: the picture keeps its shapes, only darker.
backdrop() { # input dark light output
  convert "$1" -auto-level "$1"
  tint "$@"
}

make_ancient() { # dark ink wash with faint mountains
  ridge_layer 3 520 110 3 gray26 gray34 "$WORK/l1.png"
  ridge_layer 8 700 90 2 gray19 gray30 "$WORK/l2.png"
  ridge_layer 5 880 80 1.5 gray12 gray24 "$WORK/l3.png"
  ridge_layer 9 1080 60 1 gray6 gray14 "$WORK/l4.png"
  # shellcheck disable=SC2046
  convert -size "${W}x${H}" gradient:gray20-gray33 \
    \( -size "${W}x${H}" -seed 11 plasma:gray50-gray50 -colorspace gray -blur 0x50 \) -compose overlay -composite \
    "$WORK/l1.png" -compose over -composite "$WORK/l2.png" -composite \
    "$WORK/l3.png" -composite "$WORK/l4.png" -composite \
    $(grain 12 47 53) -compose overlay -composite \
    \( -size "${W}x${H}" radial-gradient:white-gray45 \) -compose multiply -composite \
    -colorspace gray "$WORK/ancient.png"
  backdrop "$WORK/ancient.png" '#020406' '#121518' "$OUT/ancient.jpg"
}

make_classic() { # dark brown lacquer with a subtle vertical grain
  # made taller than the picture: the wave leaves a ragged band at the top and bottom edges
  convert -size "${W}x$((H + 80))" -seed 21 xc:gray50 +noise Random -colorspace gray -blur 0x1.2 \
    -motion-blur 0x80+90 -wave 8x500 -gravity center -crop "${W}x${H}+0+0" +repage -gravity northwest -auto-level +level 25%,75% \
    \( -size "${W}x${H}" -seed 22 plasma:gray50-gray50 -colorspace gray -blur 0x60 +level 30%,70% \) \
    -compose overlay -composite \
    \( -size "${W}x${H}" radial-gradient:white-gray45 \) -compose multiply -composite \
    -colorspace gray "$WORK/classic.png"
  backdrop "$WORK/classic.png" '#050202' '#21130c' "$OUT/classic.jpg"
}

make_cameo() { # deep slate with a raised oval medallion and frame
  convert -size "${W}x${H}" xc:black -fill white -draw "ellipse 360,560 250,330 0,360" \
    -fill black -draw "ellipse 360,560 225,305 0,360" \
    -fill none -stroke white -strokewidth 6 -draw "roundrectangle 36,36 684,1244 28,28" \
    -blur 0x3 -shade 120x40 -auto-level +level 38%,62% "$WORK/relief.png"
  # shellcheck disable=SC2046
  convert -size "${W}x${H}" gradient:gray40-gray28 \
    \( -size "${W}x${H}" -seed 31 plasma:gray50-gray50 -colorspace gray -blur 0x45 +level 40%,60% \) \
    -compose overlay -composite "$WORK/relief.png" -compose overlay -composite \
    $(grain 32 47 53) -compose overlay -composite \
    \( -size "${W}x${H}" radial-gradient:white-gray45 \) -compose multiply -composite \
    -colorspace gray "$WORK/cameo.png"
  backdrop "$WORK/cameo.png" '#030406' '#111619' "$OUT/cameo.jpg"
}

make_dantiao() { # duel backdrop: dark crimson glow with two crossed brush strokes
  convert -size "${W}x${H}" radial-gradient:gray42-gray4 \
    \( -size "${W}x${H}" xc:black -stroke white -strokewidth 26 -draw "line 90,300 630,980" \
       -draw "line 630,300 90,980" -motion-blur 0x30+45 -motion-blur 0x30+135 -blur 0x4 \
       -evaluate multiply 0.35 \) -compose screen -composite \
    \( -size "${W}x${H}" -seed 41 plasma:gray50-gray50 -colorspace gray -blur 0x40 +level 35%,65% \) \
    -compose overlay -composite -colorspace gray "$WORK/dantiao.png"
  tint "$WORK/dantiao.png" '#070203' '#8c2a22' "$OUT/dantiao.jpg"
}

make_badge() { # age-rating badge: a rounded green square reading "18+" over "适龄提示"
  local font=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
  convert -size 256x320 xc:none \
    -fill '#1f7a3c' -stroke '#e9f5ec' -strokewidth 10 -draw "roundrectangle 8,8 247,311 36,36" \
    -stroke none -fill white -font "$font" -pointsize 120 -gravity north -annotate +0+34 '18+' \
    -fill '#e9f5ec' -draw "rectangle 30,210 225,216" \
    -pointsize 46 -gravity north -annotate +0+232 '适龄提示' \
    -strip -define png:compression-level=9 "PNG32:$OUT/16warning.png"
}

make_icon() { # app and page icon: a vermilion seal bearing "战" on dark lacquer
  local font=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
  convert -size 192x192 xc:'#151210' \
    -fill '#9e2a1f' -stroke '#e8c9a0' -strokewidth 6 -draw "roundrectangle 22,22 169,169 18,18" \
    -stroke none -fill '#f3e6cf' -font "$font" -pointsize 104 -gravity center -annotate +0+4 '战' \
    -strip -define png:compression-level=9 "PNG24:$OUT/icon.png"
}

make_images() {
  make_icon
  make_ancient
  make_classic
  make_cameo
  make_dantiao
  make_badge
}
