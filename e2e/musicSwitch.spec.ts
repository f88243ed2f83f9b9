/*
 * Checks that the mute button can be hit with a fingertip on both the login and the main screen.
 * `fingerSquare` probes the page for a square of touchable points, and `tapFarCorner` taps that
 * square where it lies farthest from the button's centre. `expectFingerSized` joins the two and
 * reads the stored mute after each tap, leaving the sound as it was.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, startOnLogin, stored, test } from './fixtures';
import { locateZone } from './game';

/** A fingertip: the least touch area a control should offer. */
const FINGER = 44;

/**
 * The top left corner of the square in window coordinates. Its side is `FINGER` throughout.
 */
type Square = { x: number; y: number };

/**
 * Probes the page around the control, every 2 units, for the points a tap there reaches it; then
 * finds a finger-sized square inside the window all of whose points do. Null when there is none.
 */
function fingerSquare(control: Locator): Promise<Square | null> {
  // The callback runs in the browser and cannot see this module's constants, so `FINGER` is handed
  // in as `side`.
  return control.evaluate((el, side) => {
    const STEP = 2;
    const box = el.getBoundingClientRect();
    // The search reaches one side length beyond the button in each direction, clipped to the
    // window.
    const left = Math.max(0, Math.floor(box.left - side));
    const top = Math.max(0, Math.floor(box.top - side));
    const right = Math.min(window.innerWidth - 1, Math.ceil(box.right + side));
    const bottom = Math.min(window.innerHeight - 1, Math.ceil(box.bottom + side));
    // Asks for the topmost element at the point, so a spot covered by something else does not
    // count, while a child of the control does.
    const hits = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
    const reached = new Set<string>();
    for (let x = left; x <= right; x += STEP) {
      for (let y = top; y <= bottom; y += STEP) if (hits(x, y)) reached.add(x + ',' + y);
    }
    // With a side of 44 and steps of 2 this tests 22 by 22 points, at offsets 0 to 42. Candidate
    // corners lie on the same grid as the probes, otherwise the keys would never match.
    const whole = (x0: number, y0: number) => {
      for (let x = x0; x < x0 + side; x += STEP) {
        for (let y = y0; y < y0 + side; y += STEP) if (!reached.has(x + ',' + y)) return false;
      }
      return true;
    };
    for (let x = left; x + side - STEP <= right; x += STEP) {
      for (let y = top; y + side - STEP <= bottom; y += STEP) if (whole(x, y)) return { x, y };
    }
    return null;
  }, FINGER);
}

/** A tap at the square's corner farthest from the note's centre, then the stored mute. */
async function tapFarCorner(page: Page, control: Locator, square: Square) {
  const note = await control.boundingBox();
  if (!note) throw new Error('the note is not drawn');
  // Corners are drawn in slightly: offsets 1 and 41 both lie within the probed range of 0 to 42.
  const corners = [
    { x: square.x + 1, y: square.y + 1 },
    { x: square.x + FINGER - 3, y: square.y + 1 },
    { x: square.x + 1, y: square.y + FINGER - 3 },
    { x: square.x + FINGER - 3, y: square.y + FINGER - 3 },
  ];
  const middle = { x: note.x + note.width / 2, y: note.y + note.height / 2 };
  const far = corners.reduce((a, b) =>
    Math.hypot(b.x - middle.x, b.y - middle.y) > Math.hypot(a.x - middle.x, a.y - middle.y) ? b : a,
  );
  await page.touchscreen.tap(far.x, far.y);
}

async function expectFingerSized(page: Page, where: string) {
  const note = page.getByRole('button', { name: '静音开关' });
  await expect(note).toBeVisible();
  const square = await fingerSquare(note);
  expect(square, `a ${FINGER}x${FINGER} touch area on the ${where}`).not.toBeNull();
  // Tells the compiler that the square is not null, which the expectation above does not do.
  if (!square) return;
  // Any value but '1' counts as sound on. The first tap must flip it and the second must flip it
  // back.
  const muted = await stored(page, 'BGMMute');
  await tapFarCorner(page, note, square);
  await expect.poll(() => stored(page, 'BGMMute')).toBe(muted === '1' ? '0' : '1');
  await tapFarCorner(page, note, square);
  await expect.poll(() => stored(page, 'BGMMute')).toBe(muted === '1' ? '1' : '0');
}

test('the music note takes a fingertip’s tap on the login and the main screen', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  await expectFingerSized(page, 'login screen');

  // The second round needs the main screen, which is taken as reached once the locate zone shows
  // room numbers.
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(locateZone(page)).toContainText(/\(\d+_\d+\)/, { timeout: 20_000 });
  await expectFingerSized(page, 'main screen');
});
