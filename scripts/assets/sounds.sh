# Sounds: six calm pentatonic music tracks (mp3) and eleven short effects (wav), all synthesised.
# Sourced by make-assets.sh (uses HERE, OUT, WORK).

RATE=22050

sx() { sox -q -R "$@"; } # -R: no dither noise, so a second run writes the same bytes

# One music track. Arguments: name seed root-Hz beat-seconds bars voice(pluck|sine) pad-level
make_track() {
  local name="$1" seed="$2" root="$3" beat="$4" bars="$5" voice="$6" pad="$7"
  local dir="$WORK/$name" i=0 list=()
  mkdir -p "$dir"
  while read -r freq len; do
    local f
    f=$(printf '%s/n%04d.wav' "$dir" "$i")
    if [ "$freq" = "0" ]; then
      sx -n -r "$RATE" -c 1 "$f" trim 0 "$len"
    elif [ "$voice" = pluck ]; then
      sx -n -r "$RATE" -c 1 "$f" synth "$len" pluck "$freq" vol 0.6 fade q 0.005 "$len" 0.08
    else
      sx -n -r "$RATE" -c 1 "$f" synth "$len" sine "$freq" sine "$(awk -v f="$freq" 'BEGIN{print f*2}')" \
        remix 1,2v0.25 vol 0.45 fade q 0.04 "$len" "$(awk -v l="$len" 'BEGIN{print l*0.6}')"
    fi
    list+=("$f")
    i=$((i + 1))
  done < <(awk -v seed="$seed" -v root="$root" -v beat="$beat" -v bars="$bars" -f "$HERE/melody.awk")
  sx "${list[@]}" "$dir/melody.wav"
  local secs
  secs=$(soxi -D "$dir/melody.wav")
  local low fifth
  low=$(awk -v r="$root" 'BEGIN{print r/2}')
  fifth=$(awk -v r="$root" 'BEGIN{print r*0.749}')
  # a soft drone on the tonic and fifth under the tune, breathing slowly
  sx -n -r "$RATE" -c 1 "$dir/pad.wav" synth "$secs" sine "$low" sine "$fifth" remix 1,2 \
    tremolo 0.15 40 lowpass 600 vol "$pad"
  sx -m "$dir/melody.wav" "$dir/pad.wav" "$dir/mix.wav" gain -4 reverb 40 50 60 gain -n -3
  sx "$dir/mix.wav" -c 1 "$dir/mono.wav" remix - trim 0 "$secs" fade t 0.05 0 0.3
  sx "$dir/mono.wav" -C 32 "$OUT/$name.mp3"
}

make_music() {
  make_track login 101 293.66 0.75 10 sine 0.30   # D, slow and airy
  make_track city1 201 329.63 0.55 12 pluck 0.25  # E
  make_track city2 202 261.63 0.60 11 pluck 0.25  # C
  make_track city3 203 392.00 0.65 10 sine 0.22   # G
  make_track city4 204 220.00 0.50 14 pluck 0.28  # A, lower and quicker
  make_track city5 205 349.23 0.70 9 sine 0.24    # F
}

fx() { # name, then the sox effect chain for a mono 22050 Hz wav
  local name="$1"
  shift
  sx -n -r "$RATE" -c 1 -b 16 "$OUT/$name.wav" "$@"
}

mix_fx() { # name part-files...: lay the parts over each other
  local name="$1"
  shift
  sx -m "$@" -b 16 "$OUT/$name.wav" gain -n -2
}

make_effects() {
  local d="$WORK/fx"
  mkdir -p "$d"
  fx click synth 0.035 sine 1800 fade q 0.001 0.035 0.03 vol 0.7
  fx perform synth 0.45 pinknoise sinc 900-3000 fade q 0.12 0.45 0.3 gain -n -4
  fx whisper synth 0.5 sine 1318.5 synth 0.5 sine amod 6 60 fade q 0.02 0.5 0.4 vol 0.5
  sx -n -r "$RATE" -c 1 "$d/n1.wav" synth 0.18 pluck 880 fade q 0.002 0.18 0.1
  sx -n -r "$RATE" -c 1 "$d/n2.wav" synth 0.18 pluck 1108.7 fade q 0.002 0.18 0.1
  sx -n -r "$RATE" -c 1 "$d/n3.wav" synth 0.5 pluck 1318.5 fade q 0.002 0.5 0.4
  sx "$d/n1.wav" "$d/n2.wav" "$d/n3.wav" -b 16 "$OUT/notification.wav" gain -3 reverb 30 gain -n -2
  sx -n -r "$RATE" -c 1 "$d/m1.wav" synth 0.22 sine 987.8 sine 1975.5 remix 1,2v0.3 fade q 0.002 0.22 0.18
  sx -n -r "$RATE" -c 1 "$d/m2.wav" synth 0.5 sine 740 sine 1480 remix 1,2v0.3 fade q 0.002 0.5 0.45
  sx "$d/m1.wav" "$d/m2.wav" -b 16 "$OUT/notification2.wav" gain -3 reverb 25 gain -n -3
  fx drop synth 0.4 sine 2200-700 fade q 0.001 0.4 0.35 tremolo 18 60 gain -n -3
  fx busy synth 0.9 sine 520 synth 0.9 sine fmod 5 30 tremolo 3 40 fade q 0.05 0.9 0.3 gain -n -5
  # a gong: a low partial and two inharmonic ones, slow decay
  sx -n -r "$RATE" -c 1 "$d/g.wav" synth 1.6 sine 98 sine 217 sine 341 remix 1,2v0.5,3v0.3 \
    fade q 0.005 1.6 1.5 tremolo 4 20
  sx "$d/g.wav" -b 16 "$OUT/dantiao.wav" gain -3 reverb 50 gain -n -2
  sx -n -r "$RATE" -c 1 "$d/e1.wav" synth 0.6 sine 130.8 sine 290 remix 1,2v0.4 fade q 0.005 0.6 0.55
  sx -n -r "$RATE" -c 1 "$d/e2.wav" synth 0.5 pluck 659.3 fade q 0.002 0.5 0.4
  sx "$d/e1.wav" "$d/e2.wav" -b 16 "$OUT/enddantiao.wav" gain -3 reverb 30 gain -n -2
  # battle: a drum thud under a rising horn-like square
  sx -n -r "$RATE" -c 1 "$d/s1.wav" synth 0.5 sine 70-45 fade q 0.002 0.5 0.45 vol 0.9
  sx -n -r "$RATE" -c 1 "$d/s2.wav" synth 0.5 square 196-262 vol 0.35 lowpass 900 fade q 0.05 0.5 0.25
  mix_fx startfight "$d/s1.wav" "$d/s2.wav"
  sx -n -r "$RATE" -c 1 "$d/f1.wav" synth 0.3 square 262 vol 0.35 lowpass 900 fade q 0.02 0.3 0.1
  sx -n -r "$RATE" -c 1 "$d/f2.wav" synth 0.5 square 196 vol 0.35 lowpass 800 fade q 0.02 0.5 0.4
  sx "$d/f1.wav" "$d/f2.wav" -b 16 "$OUT/endfight.wav" gain -n -3
}

make_sounds() {
  make_music
  make_effects
}
