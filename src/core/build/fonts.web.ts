import { Asset } from 'expo-asset';

import { FONT_SLICES } from './fontSlices.data';

const STYLE_ID = 'game-faces';

/** One @font-face per slice: the browser fetches a slice only when the page draws one of its characters. */
export function fontFaceRules(
  slices: readonly { family: string; range: string; file: number }[],
  uriOf: (file: number) => string,
): string {
  return slices
    .map(
      (slice) =>
        `@font-face{font-family:"${slice.family}";src:url("${uriOf(slice.file)}") format("woff2");` +
        `font-display:swap;unicode-range:${slice.range};}`,
    )
    .join('\n');
}

// `swap` draws text in a system face until its slice has arrived, so the page never waits for a
// font; the first slice of each face holds the client's own texts, so the first screens need
// only that one.
// The rules are written once the first screen has been painted: making them costs the first
// draw time on a slow phone, while the faces themselves arrive later anyway.
export function loadFaces(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!document.getElementById(STYLE_ID)) {
          const style = document.createElement('style');
          style.id = STYLE_ID;
          style.textContent = fontFaceRules(FONT_SLICES, (file) => Asset.fromModule(file).uri);
          document.head.appendChild(style);
        }
        resolve();
      }, 0),
    );
  });
}
