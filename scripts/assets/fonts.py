"""Builds the two shipped Chinese faces from openly licensed webfont packages.

usage: fonts.py lishu|kaiti OUT_BASENAME FONT_FILE...

Several files (the unicode-range slices of one face) are joined into one face first. The face is then
cut down to ASCII, common punctuation and the GB2312 character set, the text the game shows, and
written as OUT_BASENAME.ttf.
"""
import sys

from fontTools import subset
from fontTools.ttLib import TTFont


def charset():
    codes = set(range(0x20, 0x7F))
    codes |= set(range(0x2000, 0x2070))  # general punctuation
    codes |= set(range(0x3000, 0x3040))  # CJK punctuation
    codes |= set(range(0xFF00, 0xFFF0))  # full-width forms
    codes |= {0xB7, 0xD7, 0xF7}
    for hi in range(0xA1, 0xF8):
        for lo in range(0xA1, 0xFF):
            try:
                codes.add(ord(bytes([hi, lo]).decode('gb2312')))
            except UnicodeDecodeError:
                pass
    return codes


def join(paths):
    """Adds to the first slice every glyph that the other slices map and it lacks."""
    base = TTFont(paths[0])
    for table in ('GSUB', 'GPOS'):  # their lookups only know the first slice's glyphs
        if table in base:
            del base[table]
    glyf, hmtx = base['glyf'], base['hmtx']
    order = list(base.getGlyphOrder())
    known = set(order)
    cmap = dict(base.getBestCmap())
    for index, path in enumerate(paths[1:], start=1):
        part = TTFont(path)
        pglyf, phmtx = part['glyf'], part['hmtx']
        renamed = {}

        def take(name):
            if name in renamed:
                return renamed[name]
            new = name if name not in known else f'{name}.s{index}'
            renamed[name] = new
            glyph = pglyf[name]
            if glyph.isComposite():
                for component in glyph.components:
                    component.glyphName = take(component.glyphName)
            glyf.glyphs[new] = glyph
            hmtx.metrics[new] = phmtx.metrics[name]
            order.append(new)
            known.add(new)
            return new

        for code, name in part.getBestCmap().items():
            if code not in cmap:
                cmap[code] = take(name)
    base.setGlyphOrder(order)
    glyf.glyphOrder = order
    for table in base['cmap'].tables:
        if table.isUnicode():
            table.cmap = {c: g for c, g in cmap.items() if table.format in (12, 13) or c <= 0xFFFF}
    if 'post' in base:
        base['post'].formatType = 3.0  # names are not kept; keeps the post table consistent
    return base


# Glyphs of the source faces whose hole is wound like ink, so it draws filled: (face, character,
# contour index to turn round).
WINDING_REPAIRS = [('lishu', '回', 2)]


def repair_winding(font, role):
    glyf = font['glyf']
    cmap = font.getBestCmap()
    for face, char, index in WINDING_REPAIRS:
        name = cmap.get(ord(char))
        if face != role or name is None:
            continue
        glyph = glyf[name]
        coords, ends, flags = glyph.getCoordinates(glyf)
        start = 0 if index == 0 else ends[index - 1] + 1
        end = ends[index]
        coords[start:end + 1] = list(reversed(coords[start:end + 1]))
        flags[start:end + 1] = list(reversed(flags[start:end + 1]))
        glyph.coordinates = coords
        glyph.flags = flags


def main():
    role, out, *files = sys.argv[1:]
    font = join(files) if len(files) > 1 else TTFont(files[0])
    repair_winding(font, role)
    options = subset.Options()
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    options.glyph_names = False
    options.hinting = False  # hints add size and little on phone screens
    sub = subset.Subsetter(options)
    sub.populate(unicodes=charset())
    sub.subset(font)
    # one family name per role, so the views can ask for "lishu" and "kaiti" by name
    for record in font['name'].names:
        if record.nameID in (1, 4, 6, 16):
            record.string = role
    font.flavor = None
    font.save(out + '.ttf')


if __name__ == '__main__':
    main()
