"""Cuts the two shipped faces into unicode-range slices for the web build.

usage: fontSlices.py FONTS_DIR SOURCE_DIR OUT_MODULE

A page then fetches only the slices whose characters it draws: the first slice holds ASCII, the
punctuation and every character the client's own texts use (what the first screens show), the
next ones the common Chinese characters (GB2312 level 1), then the rarer ones (level 2), then
whatever else the face maps. Writes FONTS_DIR/web/<face>-<n>.woff2 and OUT_MODULE, the table of
slices that the web build turns into @font-face rules.
"""
import os
import re
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

FACES = ('lishu', 'kaiti')
COMMON_SLICE = 250  # level-1 characters per slice: each slice is some 50 KB
RARE_SLICE = 500
BASE = set(range(0x20, 0x7F)) | set(range(0x2000, 0x2070)) | set(range(0x3000, 0x3040)) | set(range(0xFF00, 0xFFF0))


def source_characters(root):
    """Every character above ASCII in the client's sources, leaving out tests and word lists."""
    found = set()
    for folder, _dirs, files in os.walk(root):
        if 'wordLists' in folder:
            continue
        for name in files:
            if not re.search(r'\.(ts|tsx)$', name) or '.test.' in name:
                continue
            with open(os.path.join(folder, name), encoding='utf-8') as handle:
                found |= {ord(c) for c in handle.read() if ord(c) > 0x7F}
    return found


def gb2312_level(level):
    rows = range(0xB0, 0xD8) if level == 1 else range(0xD8, 0xF8)
    codes = []
    for hi in rows:
        for lo in range(0xA1, 0xFF):
            try:
                codes.append(ord(bytes([hi, lo]).decode('gb2312')))
            except UnicodeDecodeError:
                pass
    return codes


def chunks(codes, size):
    return [codes[i:i + size] for i in range(0, len(codes), size)]


def unicode_range(codes):
    codes = sorted(codes)
    parts, start, prev = [], codes[0], codes[0]
    for code in codes[1:] + [None]:
        if code is not None and code == prev + 1:
            prev = code
            continue
        parts.append(f'U+{start:X}' if start == prev else f'U+{start:X}-{prev:X}')
        if code is not None:
            start = prev = code
    return ','.join(parts)


def plan(mapped, used):
    first = (BASE | used) & mapped
    taken = set(first)
    slices = [sorted(first)]
    for level, size in ((1, COMMON_SLICE), (2, RARE_SLICE)):
        codes = [c for c in gb2312_level(level) if c in mapped and c not in taken]
        taken |= set(codes)
        slices += chunks(codes, size)
    rest = sorted(mapped - taken)
    slices += chunks(rest, RARE_SLICE)
    return slices


def cut(font_path, codes, out_path):
    font = TTFont(font_path)
    options = subset.Options()
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    options.glyph_names = False
    options.hinting = False
    options.flavor = 'woff2'
    sub = subset.Subsetter(options)
    sub.populate(unicodes=codes)
    sub.subset(font)
    font.flavor = 'woff2'
    font.save(out_path)


def main():
    fonts_dir, source_dir, out_module = sys.argv[1:]
    used = source_characters(source_dir)
    web_dir = os.path.join(fonts_dir, 'web')
    os.makedirs(web_dir, exist_ok=True)
    for old in os.listdir(web_dir):
        if old.endswith('.woff2'):
            os.remove(os.path.join(web_dir, old))
    rows = []
    for face in FACES:
        font_path = os.path.join(fonts_dir, face + '.ttf')
        mapped = set(TTFont(font_path).getBestCmap())
        for index, codes in enumerate(plan(mapped, used)):
            name = f'{face}-{index}.woff2'
            cut(font_path, codes, os.path.join(web_dir, name))
            rows.append((face, name, unicode_range(codes)))
    relative = os.path.relpath(web_dir, os.path.dirname(out_module)).replace(os.sep, '/')
    lines = [
        '// Made by scripts/assets/fontSlices.py from the shipped faces; do not edit by hand.',
        '// Each slice is one @font-face of its family, fetched only when the page draws one of its',
        '// characters in that family.',
        '/* eslint-disable @typescript-eslint/no-require-imports */',
        'export const FONT_SLICES: readonly {',
        "  readonly family: 'lishu' | 'kaiti';",
        '  readonly range: string;',
        '  readonly file: number;',
        '}[] = [',
    ]
    for face, name, ranges in rows:
        lines.append(f"  {{ family: '{face}', file: require('{relative}/{name}'), range: '{ranges}' }},")
    lines += ['];', '/* eslint-enable @typescript-eslint/no-require-imports */', '']
    with open(out_module, 'w', encoding='utf-8') as handle:
        handle.write('\n'.join(lines))


if __name__ == '__main__':
    main()
