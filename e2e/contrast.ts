import type { Page } from '@playwright/test';

/** One line box of text in view, with its colour against what is drawn behind it. */
export type TextContrast = {
  text: string;
  /** The text's colour as drawn, "rgb(…)". */
  color: string;
  /** Font size in layout units, and whether it is bold. */
  size: number;
  bold: boolean;
  /** Relative luminance of the text and of the bright end of the pixels behind it. */
  textLuminance: number;
  backgroundLuminance: number;
  ratio: number;
};

/**
 * Of the pixels behind a line of text, this share is darker than the background taken: a texture's
 * bright grains count, a stray pixel or two (a border's corner) does not.
 */
const BACKGROUND_PERCENTILE = 0.9;

type Box = { x: number; y: number; width: number; height: number };
type Line = { text: string; color: string; size: number; bold: boolean; boxes: Box[] };

/** Relative luminance of an sRGB colour, 0..255 a channel. */
export function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export const contrastOf = (a: number, b: number) =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The lines of text a player can see: drawn, fully opaque, on top, and inside the window. */
function visibleLines(page: Page): Promise<Line[]> {
  return page.evaluate(() => {
    const opaque = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 0.99) return false;
      }
      return true;
    };
    // Whether nothing that draws stands over the element at the point: a clear touch area over
    // a label does not hide it, a filled card or a picture does.
    const onTop = (el: Element, x: number, y: number) => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit)) return true;
        const look = getComputedStyle(hit);
        const fill = look.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        if ((fill.length === 3 || (fill[3] ?? 0) > 0) && fill.length > 0) return false;
        if (look.backgroundImage !== 'none') return false;
      }
      return false;
    };
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (!opaque(el)) continue;
      const style = getComputedStyle(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects())
        .filter((r) => r.width >= 2 && r.height >= 2)
        .filter((r) => r.left >= 0 && r.top >= 0)
        .filter((r) => r.right <= window.innerWidth && r.bottom <= window.innerHeight)
        .filter((r) => onTop(el, r.left + r.width / 2, r.top + r.height / 2))
        .map((r) => ({ x: r.left, y: r.top, width: r.width, height: r.height }));
      if (boxes.length === 0) continue;
      lines.push({
        text,
        color: style.color,
        size: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700,
        boxes,
      });
    }
    return lines;
  }) as Promise<Line[]>;
}

const HIDE_TEXT = `*, *::placeholder, *::before, *::after {
  color: transparent !important;
  -webkit-text-fill-color: transparent !important;
  text-shadow: none !important;
  caret-color: transparent !important;
}`;

/**
 * Every line of text in view, with the contrast of its colour against the pixels drawn behind
 * it. The page is photographed with all text made transparent, so what is sampled is the
 * background alone: the picture, a fill, a border.
 */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  // what is seen is found by hit tests, which skip what takes no touches
  const touchable = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const lines = await visibleLines(page);
  await touchable.evaluate((node) => node.parentNode?.removeChild(node));
  const style = await page.addStyleTag({ content: HIDE_TEXT });
  // let the page draw once without its text
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await style.evaluate((node) => node.parentNode?.removeChild(node));

  const samples = await page.evaluate(
    async ({ png, lines, percentile }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return lines.map((line) => {
        const values: number[] = [];
        let r = 0;
        let g = 0;
        let b = 0;
        for (const box of line.boxes) {
          const x = Math.round(box.x * scale);
          const y = Math.round(box.y * scale);
          const w = Math.max(1, Math.round(box.width * scale));
          const h = Math.max(1, Math.round(box.height * scale));
          const data = context.getImageData(x, y, w, h).data;
          for (let i = 0; i < data.length; i += 4) {
            values.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
            r += data[i];
            g += data[i + 1];
            b += data[i + 2];
          }
        }
        values.sort((p, q) => p - q);
        const n = values.length;
        return {
          luminance: values[Math.min(n - 1, Math.floor(n * percentile))],
          mean: [r / n, g / n, b / n],
        };
      });
    },
    { png: [...shot], lines, percentile: BACKGROUND_PERCENTILE },
  );

  return lines.map((line, i) => {
    const { luminance: behind, mean } = samples[i];
    const [r, g, b, alpha] = parseColour(line.color);
    // a see-through colour is drawn over what is behind it
    const mix = (c: number, under: number) => c * alpha + under * (1 - alpha);
    const textLuminance = luminance(mix(r, mean[0]), mix(g, mean[1]), mix(b, mean[2]));
    return {
      text: line.text,
      color: line.color,
      size: line.size,
      bold: line.bold,
      textLuminance,
      backgroundLuminance: behind,
      ratio: contrastOf(textLuminance, behind),
    };
  });
}

function parseColour(css: string): [number, number, number, number] {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const [r = 0, g = 0, b = 0, alpha = 1] = parts;
  return [r, g, b, alpha];
}
