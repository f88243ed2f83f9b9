#!/usr/bin/env python3
"""The mark on the "抖音登录" button: a beamed pair of notes on a dark disc, drawn in offset cyan
and rose under a white copy. Our own drawing, rasterised here with the standard library only.
Run from the repository root: python3 scripts/assets/douyinLogo.py [out.png]"""
import struct
import sys
import zlib

SIZE = 96
SUPER = 4  # samples per pixel edge, for smooth edges

DISC = (22, 22, 30)
CYAN = (37, 228, 240)
ROSE = (254, 44, 85)
WHITE = (255, 255, 255)


def in_note(x, y):
    """The note shape in a 96-unit box: two heads, two stems, one slanted beam."""
    heads = ((34, 66), (62, 58))
    for cx, cy in heads:
        if ((x - cx) / 11) ** 2 + ((y - cy) / 8) ** 2 <= 1:
            return True
    if 42 <= x <= 47 and 22 <= y <= 66:
        return True
    if 70 <= x <= 75 and 16 <= y <= 58:
        return True
    if 42 <= x <= 75:
        top = 22 + (x - 42) * (12 - 22) / (75 - 42)
        if top <= y <= top + 10:
            return True
    return False


def colour_at(x, y):
    if (x - 48) ** 2 + (y - 48) ** 2 > 46 ** 2:
        return None
    if in_note(x, y):
        return WHITE
    if in_note(x + 3, y + 2):
        return CYAN
    if in_note(x - 3, y - 2):
        return ROSE
    return DISC


def pixel(px, py):
    r = g = b = a = 0
    for sy in range(SUPER):
        for sx in range(SUPER):
            c = colour_at(px + (sx + 0.5) / SUPER, py + (sy + 0.5) / SUPER)
            if c:
                r += c[0]
                g += c[1]
                b += c[2]
                a += 1
    if a == 0:
        return b"\0\0\0\0"
    return bytes((r // a, g // a, b // a, 255 * a // (SUPER * SUPER)))


def png(rows):
    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))

    raw = b"".join(b"\0" + row for row in rows)
    header = struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(raw, 9))
        + chunk(b"IEND", b"")
    )


def main():
    out = sys.argv[1] if len(sys.argv) > 1 else "assets/douyinLogin.png"
    rows = [b"".join(pixel(x, y) for x in range(SIZE)) for y in range(SIZE)]
    with open(out, "wb") as f:
        f.write(png(rows))


if __name__ == "__main__":
    main()
