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


# Characters of the source faces in which the hole of the enclosing box is wound like ink, so
# the box draws as a filled block; their largest such contour is turned round.
WINDING_REPAIRS = {'lishu': '回蛔痼徊崮圃圄圊'}


def _contours(glyph, glyf):
    coords, ends, flags = glyph.getCoordinates(glyf)
    spans, start = [], 0
    for end in ends:
        spans.append((start, end))
        start = end + 1
    return coords, flags, spans


def _area(points):
    return sum(x1 * y2 - x2 * y1 for (x1, y1), (x2, y2) in zip(points, points[1:] + points[:1])) / 2


def _inside(point, polygon):
    x, y = point
    hit = False
    for (x1, y1), (x2, y2) in zip(polygon, polygon[-1:] + polygon[:-1]):
        if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
            hit = not hit
    return hit


def repair_winding(font, role):
    glyf = font['glyf']
    cmap = font.getBestCmap()
    for char in WINDING_REPAIRS.get(role, ''):
        name = cmap.get(ord(char))
        if name is None:
            continue
        glyph = glyf[name]
        coords, flags, spans = _contours(glyph, glyf)
        shapes = [list(coords[a:b + 1]) for a, b in spans]
        best, best_size = None, 0
        for i, shape in enumerate(shapes):
            containers = [o for j, o in enumerate(shapes) if j != i and all(_inside(p, o) for p in shape[:3])]
            if len(containers) % 2 == 1 and (_area(shape) < 0) == (_area(containers[0]) < 0):
                size = abs(_area(shape))
                if size > best_size:
                    best, best_size = i, size
        if best is None:
            continue
        a, b = spans[best]
        coords[a:b + 1] = list(reversed(coords[a:b + 1]))
        flags[a:b + 1] = type(flags)(reversed(flags[a:b + 1])) if not isinstance(flags, list) else list(reversed(flags[a:b + 1]))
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
