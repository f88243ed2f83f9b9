export type SlideSlice = 'slideData1' | 'slideData2' | 'slideData3';

/** A slide-in notice (placeholder until the notices are built). */
export function Slide(_props: { slice: SlideSlice }) {
  return null;
}
