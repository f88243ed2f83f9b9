/*
 * Renders floating texts through their factories and follows them on a fake clock. Records marked
 * fixed pop in scale, the others drift vertically, and either kind vanishes after one second. The
 * tests find each box by a test ID made from its record's key, advance time with tick() and read
 * the transform from the flattened style. The rest check how colour, size and position reach the
 * drawn text.
 */
import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { ThemeMap } from '../core/theme/ThemeMap';
import {
  createAnimateText,
  createDownAnimateText,
  createLongUpAnimateText,
  createUpAnimateText,
  popPeak,
  type AnimateRecord,
} from './AnimatedText';
import { tick } from '../testing/drive';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// the texts are hidden from screen readers on purpose; the queries look at them all the same
configure({ defaultIncludeHiddenElements: true });

const theme = ThemeMap.ThemeAncient;

type Transform = { scale?: number; translateY?: number }[];
/**
 * React Native keeps a transform as a list of small objects; merging them gives one object in
 * which a motion that is not applied reads as undefined.
 */
function transformOf(key: string): { scale?: number; translateY?: number } {
  const style = StyleSheet.flatten(screen.getByTestId(`float-${key}`).props.style);
  return Object.assign({}, ...((style.transform ?? []) as Transform));
}

/**
 * The counter is not reset between tests, so records rendered together get different keys and so
 * different test IDs.
 */
let n = 0;
function rec(fields: Partial<AnimateRecord>): AnimateRecord {
  n += 1;
  return { key: `a${n}`, text: '12', top: 10, left: 20, ...fields };
}

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('FontSize', '15');
  pref.set('UseFont', '0');
});
afterEach(() => jest.useRealTimers());

describe('pop', () => {
  // The last two columns are the peak and the resting scale. The peak may come from soulAttack,
  // numeric strings included, but the rest follows size: '1.8' on a big text peaks at 1.8 and
  // settles at 1.3. A bare true would convert to 1, so popPeak rules it out and uses the big
  // default, 1.5.
  test.each([
    ['big skill name', { big: true }, 1.5, 1.3],
    ['small text', {}, 1.1, 1],
    ['soulAttack 2', { soulAttack: 2 }, 2, 1],
    ['soulAttack "1.8" on a big text', { soulAttack: '1.8', big: true }, 1.8, 1.3],
    ['soulAttack as a bare flag', { soulAttack: true, big: true }, 1.5, 1.3],
  ])('%s grows from 0.8 to its peak in 100 ms and settles by 300 ms', (_n, fields, peak, rest) => {
    const r = rec({ fixed: true, ...fields });
    render(<View>{createUpAnimateText(r)}</View>);
    expect(transformOf(r.key).scale).toBeCloseTo(0.8);
    tick(100);
    // One decimal place allows a difference below 0.05 at the peak; the resting scale is held to
    // 0.005.
    expect(transformOf(r.key).scale).toBeCloseTo(peak, 1);
    tick(200);
    expect(transformOf(r.key).scale).toBeCloseTo(rest, 2);
    tick(600);
    expect(transformOf(r.key).scale).toBeCloseTo(rest, 2);
    // A fixed record pops in place, so no vertical shift may appear.
    expect(transformOf(r.key).translateY).toBeUndefined();
  });

  // false and '' convert to 0 and 'x' to NaN, and -1 is not positive, so each falls back to 1.1,
  // the peak of a text that is not big.
  test.each([0, -1, 'x', false, ''])('peak for soulAttack %p is the size default', (v) => {
    expect(popPeak(rec({ soulAttack: v }))).toBe(1.1);
  });
});

describe('drift', () => {
  // Drifts start at an offset of 1, so a downward text ends near 1 + 24.5 = 25.5 and an upward one
  // near -23.5. The long one has deceleration 0.998 instead of 0.996, loses speed more slowly and
  // ends near -42.2.
  test.each([
    ['createAnimateText', createAnimateText, 1 + 24.5],
    ['createDownAnimateText', createDownAnimateText, 1 + 24.5],
    ['createUpAnimateText', createUpAnimateText, 1 - 24.5],
    ['createLongUpAnimateText', createLongUpAnimateText, 1 - 43.2],
  ])('%s travels its distance by the 1000 ms cut', (_n, factory, end) => {
    const r = rec({});
    render(<View>{factory(r)}</View>);
    expect(transformOf(r.key).translateY).toBe(1);
    // The reading is taken just before 1000 ms, because the box is gone at the cut itself.
    tick(992);
    expect(Math.abs(transformOf(r.key).translateY! - end)).toBeLessThan(0.5);
    expect(transformOf(r.key).scale).toBeUndefined();
  });
});

describe('lifetime', () => {
  test('draws nothing from 1000 ms on, while its record stays', () => {
    const r = rec({ fixed: true });
    const view = render(<View>{createUpAnimateText(r)}</View>);
    tick(999);
    expect(screen.queryByTestId(`float-${r.key}`)).not.toBeNull();
    tick(1);
    expect(screen.queryByTestId(`float-${r.key}`)).toBeNull();
    // The same key keeps the same component instance, whose finished state survives the redraw;
    // the record alone cannot bring the text back.
    view.rerender(<View>{createUpAnimateText(r)}</View>);
    expect(screen.queryByTestId(`float-${r.key}`)).toBeNull();
  });

  test('a widget made again for the same record starts its own second', () => {
    const r = rec({});
    const view = render(<View>{createUpAnimateText(r)}</View>);
    tick(600);
    // Unmounting clears the first timer and drops its state. The second widget is then still there
    // at 900 ms of its own life, 1500 ms after the first one started.
    view.unmount();
    render(<View>{createUpAnimateText(r)}</View>);
    tick(900);
    expect(screen.queryByTestId(`float-${r.key}`)).not.toBeNull();
    expect(transformOf(r.key).translateY).toBeLessThan(-20);
    tick(100);
    expect(screen.queryByTestId(`float-${r.key}`)).toBeNull();
  });

  test('an empty text draws nothing', () => {
    render(<View>{createUpAnimateText(rec({ text: '' }))}</View>);
    // The component returns null for an empty text, so just the surrounding View is left, without
    // children.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});

describe('drawing', () => {
  const tagged = '^[{HIR}暴击^[{NOR} 120';

  test('with a colour: plain text in that colour, at the font size (+2 when big)', () => {
    // The explicit undefined overrides the helper's default top of 10, leaving the box placed by
    // its bottom.
    const r = rec({ text: tagged, color: 'red', right: 5, bottom: 7, top: undefined });
    const big = rec({ text: '连击', color: 'red', big: true });
    render(
      <View>
        {createDownAnimateText(r)}
        {createDownAnimateText(big)}
      </View>,
    );
    expect(screen.getByText('暴击 120')).toHaveStyle({ color: 'red', fontSize: 15 });
    expect(screen.getByText('连击')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByTestId(`float-${r.key}`)).toHaveStyle({
      position: 'absolute',
      right: 5,
      bottom: 7,
      padding: 3,
      marginHorizontal: 5,
      backgroundColor: theme.BorderColor,
    });
    expect(screen.getByTestId(`float-${big.key}`)).toHaveStyle({ marginHorizontal: 10 });
  });

  test('without a colour: the tags colour the text; fontSize sets its size', () => {
    // The record's fontSize is read just in the branch without a colour, where 21 replaces the
    // preference's 15.
    const r = rec({ text: tagged, fontSize: 21 });
    render(<View>{createUpAnimateText(r)}</View>);
    expect(screen.getByText('暴击')).toHaveStyle({ color: theme.HIR });
    // The text after the closing tag must not keep the highlight; it is drawn in theme.GRN.
    expect(screen.getByText(' 120')).toHaveStyle({ color: theme.GRN });
    // Matching the host element by its name and taking the first gives the outer text, which
    // carries the size for the runs inside it.
    const outer = screen
      .getByTestId(`float-${r.key}`)
      .findAll((node) => (node.type as string) === 'Text')[0];
    expect(outer).toHaveStyle({ fontSize: 21 });
  });

  test('the box is hidden from screen readers', () => {
    const r = rec({});
    render(<View>{createUpAnimateText(r)}</View>);
    expect(screen.getByTestId(`float-${r.key}`).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});
