# Prints an ImageMagick "polygon" primitive for one mountain ridge across the picture, closed along
# the bottom edge: a few slow waves plus a small seeded wobble. Variables: seed, w, h, base, amp.
BEGIN {
  srand(seed);
  p1 = rand() * 6.28; p2 = rand() * 6.28; p3 = rand() * 6.28;
  f1 = 2.5 + rand() * 2; f2 = 6 + rand() * 4; f3 = 17 + rand() * 8;
  wob = 0; pts = "";
  for (x = -8; x <= w + 8; x += 6) {
    t = x / w * 3.14159;
    wob = wob * 0.85 + (rand() - 0.5) * 0.35;
    s = 0.55 * sin(t * f1 + p1) + 0.3 * sin(t * f2 + p2) + 0.12 * sin(t * f3 + p3) + wob * 0.2;
    pts = pts sprintf("%d,%d ", x, base - s * amp);
  }
  printf "polygon %s%d,%d %d,%d", pts, w + 8, h, -8, h;
}
