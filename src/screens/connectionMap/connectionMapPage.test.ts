/*
 * Runs the map page's own script in Node against a small fake window and document, then checks
 * drawing width, scroll position and the limit reports it posts. `openPage` builds a fresh page
 * for each case, because the script keeps its scale in a closure that is reachable only through
 * the zoom and reset functions it puts on the window.
 */
import { connectionMapPage } from './connectionMapPage';

type Report = { atMin: boolean; atMax: boolean };

/** Runs the page script against a window of that width, with just the parts it touches. */
function openPage(innerWidth: number, innerHeight = 700) {
  const html = connectionMapPage('<svg width="4300" height="4300"></svg>');
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const reports: Report[] = [];
  const map = {
    style: {} as Record<string, string>,
    // Answers 4300 for whichever attribute is asked, so width and height are equal.
    querySelector: () => ({ getAttribute: () => '4300' }),
  };
  const wrap = { style: {} as Record<string, string> };
  const win = {
    innerWidth,
    innerHeight,
    scrollX: 0,
    scrollY: 0,
    // Stores the position as given, without a browser's clamping to the scrollable area, so the
    // centre arithmetic can be checked exactly.
    scrollTo(x: number, y: number) {
      win.scrollX = x;
      win.scrollY = y;
    },
    ReactNativeWebView: { postMessage: (text: string) => reports.push(JSON.parse(text)) },
  } as Record<string, unknown> & { scrollX: number; scrollY: number };
  const document = { getElementById: (id: string) => (id === 'wrap' ? wrap : map) };
  // The parameters stand in for the globals the script names. It runs at once, so the opening
  // report is already in `reports` when `openPage` returns.
  new Function('window', 'document', script)(win, document);
  const call = (name: string) => (win[name] as () => void)();
  const last = () => reports[reports.length - 1];
  /** Presses until the flag is set; the count of presses that took. */
  const pressesUntil = (name: string, flag: keyof Report) => {
    // The cap ends the loop if the flag is never set; Infinity then fails the comparison.
    for (let n = 1; n <= 40; n += 1) {
      call(name);
      if (last()[flag]) return n;
    }
    return Infinity;
  };
  return { reports, map, win, call, last, pressesUntil };
}

describe('the connection map page', () => {
  test('opens at the width of the window, top left, and reports neither limit', () => {
    const page = openPage(400);
    expect(page.map.style.width).toBe('400px');
    expect(page.map.style.transition).toBe('none');
    expect([page.win.scrollX, page.win.scrollY]).toEqual([0, 0]);
    expect(page.reports).toEqual([{ atMin: false, atMax: false }]);
  });

  // At 400 the fit is 400/4300 = 0.093. Two steps out give 0.055 and the third would give 0.042,
  // so it stops at 0.05. Sixteen steps in give 6.19 and the seventeenth passes 8.
  test.each([
    [400, 3, 17],
    [360, 2, 18],
  ])(
    'on a window %i wide "－" reaches the least scale in %i presses, "＋" the most in %i',
    (width, out, zoomIn) => {
      expect(openPage(width).pressesUntil('__zoomOut', 'atMin')).toBe(out);
      const page = openPage(width);
      expect(page.pressesUntil('__zoomIn', 'atMax')).toBe(zoomIn);
      // 4300 units at the largest scale of 8.
      expect(page.map.style.width).toBe('34400px');
      page.call('__zoomOut');
      expect(page.last()).toEqual({ atMin: false, atMax: false });
    },
  );

  // 215/4300 is 0.05, the least scale; 216/4300 is 0.0502, just beyond the script's tolerance of
  // 0.0001.
  test.each([
    [216, false],
    [215, true],
  ])('a window %i wide reports the least scale at once: %s', (width, atMin) => {
    expect(openPage(width).reports[0]).toEqual({ atMin, atMax: false });
  });

  test('a zoom keeps the point at the centre of the view, smoothly; reset returns to fit', () => {
    const page = openPage(400, 600);
    page.call('__zoomIn');
    page.call('__zoomIn');
    const scale = 400 / 4300;
    // The centre of the view as a share of the drawing: 200 and 300 are half the window, and 1.69
    // is two steps of 1.3.
    const before = {
      x: (page.win.scrollX + 200) / (4300 * scale * 1.69),
      y: (page.win.scrollY + 300) / (4300 * scale * 1.69),
    };
    page.call('__zoomIn');
    const now = scale * 1.3 ** 3;
    expect((page.win.scrollX + 200) / (4300 * now)).toBeCloseTo(before.x, 6);
    expect((page.win.scrollY + 300) / (4300 * now)).toBeCloseTo(before.y, 6);
    expect(page.map.style.transition).toContain('0.18s ease-out');
    page.call('__reset');
    expect(page.map.style.width).toBe('400px');
    expect([page.win.scrollX, page.win.scrollY]).toEqual([0, 0]);
    expect(page.last()).toEqual({ atMin: false, atMax: false });
  });
});
