/*
 * Renders the area card and the blank picture side by side and checks that they cover the screen
 * together and leave together. Both read the shared store: enterArea fills in the area, then opens
 * the two covers, and the tests step the fake clock from there. Teardown only restores the real
 * timers, so a test that opens a cover has to see it closed itself.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { BlankScene } from './BlankScene';
import { TransitScene } from './TransitScene';
import { flatStyle, hostFrameOf, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

/** The picture's testID lands on the picture; its frame is the host view around it. */
const frameStyle = (id: string) => StyleSheet.flatten(hostFrameOf(id)?.props.style);

/**
 * The area is written before the covers open, and all of it inside one act, so the first drawing
 * checked afterwards already has the new names.
 */
function enterArea(name: string, region: string, chapter: string) {
  act(() => {
    runInAction(() => {
      Object.assign(dataProvider.mainData.area, {
        areaName: name,
        areaRegion: region,
        areaChapter: chapter,
      });
    });
    dataProvider.showBlank();
    dataProvider.showTransit();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <>
      <TransitScene />
      <BlankScene />
    </>,
  );
});
afterEach(() => jest.useRealTimers());

test('a new area covers the screen with the picture and the area card for 2500 ms', () => {
  expect(frameStyle('blank-scene')).toMatchObject({ zIndex: -1, display: 'none' });
  expect(flatStyle('transit-scene')).toMatchObject({ zIndex: -1, display: 'none' });

  enterArea('洛阳', '司隶', '第一章');
  expect(frameStyle('blank-scene')).toMatchObject({ zIndex: 20, position: 'absolute' });
  // The picture has no opacity of its own and hides the old screen at once, while the card above
  // it (30 over 20) starts at 0 and fades in.
  expect(frameStyle('blank-scene').opacity).toBeUndefined();
  expect(flatStyle('transit-scene')).toMatchObject({ zIndex: 30, opacity: 0 });
  expect(screen.getByText('洛阳')).toHaveStyle({ color: 'orange', fontSize: 28, marginTop: 180 });
  expect(screen.getByText('司隶')).toHaveStyle({ color: 'white', fontSize: 24, marginTop: 18 });
  expect(screen.getByText('第一章')).toHaveStyle({ color: 'cyan', fontSize: 24, marginTop: 30 });

  tick(1000);
  expect(flatStyle('transit-scene').opacity).toBeCloseTo(1);
  tick(500);
  expect(flatStyle('transit-scene').opacity).toBeCloseTo(1);
  // This brings the clock to 2490 ms, with both covers still up; the next 20 ms pass the 2500
  // mark, so the end is pinned to within 10 ms on either side.
  tick(990);
  expect(flatStyle('transit-scene').zIndex).toBe(30);
  expect(frameStyle('blank-scene').zIndex).toBe(20);
  tick(20);
  expect(flatStyle('transit-scene').zIndex).toBe(-1);
  expect(frameStyle('blank-scene').zIndex).toBe(-1);
});

test('an area without a region leaves the region line empty', () => {
  enterArea('荒野', '', '序章');
  // Matching the type by the string 'Text' finds the host elements only, so a line is not counted
  // again through its component.
  const texts = screen.getByTestId('transit-scene').findAll((n) => (n.type as string) === 'Text');
  expect(texts.map((t) => t.props.children)).toEqual(['荒野', '', '序章']);
  // Runs past the 2500 ms so that the covers are closed in the shared store before the next test.
  tick(2600);
});

test('the blank cover carries nothing for the screen reader', () => {
  act(() => dataProvider.showBlank());
  // Holds even while the picture is shown, unlike the area card, which is hidden from the screen
  // reader only when it is not shown.
  expect(screen.getByTestId('blank-scene').props.accessibilityElementsHidden).toBe(true);
  act(() => dataProvider.closeBlank());
  expect(frameStyle('blank-scene').zIndex).toBe(-1);
});
