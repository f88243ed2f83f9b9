# Prints a pentatonic melody as lines "frequency seconds" (frequency 0 is a rest): a seeded walk on
# the five notes over two octaves that closes on the tonic, so the track loops back into itself.
# Variables: seed, root (Hz), beat (seconds), bars (of four beats).
BEGIN {
  srand(seed);
  split("0 2 4 7 9", step, " ");            # gong shang jue zhi yu, in semitones
  deg = 5; total = bars * 4; t = 0;
  split("1 1 0.5 0.5 2 1.5 1 0.5", lens, " ");
  while (t < total) {
    left = total - t;
    len = lens[int(rand() * 8) + 1];
    if (len > left) len = left;
    if (left - len < 0.01 || (rand() < 0.12 && t > 0)) {
      if (left - len < 0.01) { deg = 5; }
      else { printf "0 %.3f\n", len * beat; t += len; continue; }
    } else {
      move = int(rand() * 5) - 2;
      deg += move;
      if (deg < 2) deg = 2 + (2 - deg);
      if (deg > 11) deg = 11 - (deg - 11);
    }
    oct = int(deg / 5); semis = step[(deg % 5) + 1] + 12 * oct - 12;
    printf "%.3f %.3f\n", root * exp(log(2) * semis / 12), len * beat;
    t += len;
  }
}
