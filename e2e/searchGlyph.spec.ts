/*
 * Checks by size and by pixel colour that the search magnifier is a drawing, on the help screen
 * and on the power map. A screenshot of the glyph is handed back to the page, which decodes it and
 * counts the pixels near a wanted colour. The counts are polled where the colour is still
 * changing, during the fade-in and after the press.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterGame } from './game';

const menu = (page: Page, name: string) =>
  page.getByTestId('bottom-zone').getByRole('button', { name, exact: true });

/** How many of the drawn pixels of a control are near the given colour. */
async function pixelsNear(control: Locator, rgb: [number, number, number]) {
  const png = await control.screenshot();
  // The arguments of evaluate are serialised, so the PNG travels as a plain array of numbers and
  // becomes bytes again in the page, where the browser's own decoder reads it.
  return control.page().evaluate(
    async ({ data, rgb }) => {
      const image = await createImageBitmap(
        new Blob([new Uint8Array(data)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) return 0;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let near = 0;
      // Each pixel takes four bytes, and the fourth, alpha, is ignored. The three channel
      // differences are added up: white against ORANGE gives 0 + 85 + 255 = 340, far from the
      // limit of 60, so no pixel can count for both colours.
      for (let i = 0; i < pixels.length; i += 4) {
        const d = Math.abs(pixels[i] - rgb[0]) + Math.abs(pixels[i + 1] - rgb[1]);
        if (d + Math.abs(pixels[i + 2] - rgb[2]) < 60) near += 1;
      }
      return near;
    },
    { data: [...png], rgb },
  );
}

/** The magnifier is drawn, not set as a character that a font may lack. */
async function expectDrawnMagnifier(button: Locator) {
  await expect(button).toBeVisible();
  await expect(button).toHaveText('');
  const glyph = button.getByTestId('search-glyph');
  const box = await glyph.boundingBox();
  // boundingBox gives null for a glyph that is not drawn, and null fails this comparison too.
  expect(box && [box.width, box.height]).toEqual([18, 18]);
}

const ORANGE: [number, number, number] = [0xff, 0xaa, 0x00];
const WHITE: [number, number, number] = [0xff, 0xff, 0xff];

test('the search magnifier of the help and the power map is drawn, in its colour', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await menu(page, '帮助').click();
  const helpSearch = page.getByRole('button', { name: '搜索帮助' });
  await expectDrawnMagnifier(helpSearch);
  const glyph = helpSearch.getByTestId('search-glyph');
  // the screen fades in: the drawing is white once it has
  await expect.poll(() => pixelsNear(glyph, WHITE)).toBeGreaterThan(20);
  expect(await pixelsNear(glyph, ORANGE)).toBe(0);
  // open, the magnifier turns orange
  await helpSearch.click();
  await expect(page.getByRole('textbox', { name: '输入搜索内容' })).toBeVisible();
  await expect.poll(() => pixelsNear(glyph, ORANGE)).toBeGreaterThan(20);
  await page.getByRole('button', { name: '关闭', exact: true }).click();

  await menu(page, '功能').click();
  await page.getByRole('button', { name: '天下大势', exact: true }).click();
  const countySearch = page.getByRole('button', { name: '搜索县' });
  await expectDrawnMagnifier(countySearch);
  await expect
    .poll(() => pixelsNear(countySearch.getByTestId('search-glyph'), WHITE))
    .toBeGreaterThan(20);
});
