/*
 * Renders general buttons and checks the cells and colours of their bars, the accessibility label,
 * the badge, the border width and the line handed to the mocked socket. A general's record goes in
 * as a prop, while the player's uid, the cool-down and the status are written to dataProvider.
 * That shared state outlives a test, so its fields are set back before each one.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { WujiangButton } from './WujiangButton';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

/**
 * Observers redraw on a store write, so the write is wrapped in act: the redraw is done before the
 * next expectation reads the screen.
 */
const store = (write: () => void) => act(() => runInAction(write));
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Colours come in tree order, the hp bar before the energy bar. A string has to match the whole
 * text, so one cell does not also match a run of nine.
 */
const colourRuns = (text: string) =>
  screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).color);

beforeEach(() => {
  store(() => {
    dataProvider.mainData.self.uid = 'p1';
    dataProvider.companyData.specialCD = '';
    dataProvider.companyData.status = '';
  });
});

test('full bars: hp rounds up, energy down; the label reads name and figures', () => {
  render(<WujiangButton store={{ uid: 'g1', name: '^[{HIR}关羽^[{NOR}', hp: 1, energy: 95 }} />);
  expect(screen.getByRole('button', { name: '关羽,生命1,活力95' })).toBeTruthy();
  // hp 1 is ceil(0.1) = 1 red cell and 9 white; energy 95 is floor(9.5) = 9 green and 1 white.
  expect(colourRuns('▇')).toEqual(['red', 'white']);
  expect(colourRuns('▇▇▇▇▇▇▇▇▇')).toEqual(['white', 'green']);
  expect(styleOf('wujiang-g1').borderWidth).toBeCloseTo(0.9);
});

test('short bars of five cells, the border a tenth thinner than asked', () => {
  render(
    <WujiangButton store={{ uid: 'g1', name: '张辽', hp: 50, energy: 50 }} short border={0.5} />,
  );
  // A cell stands for 20 here: 50 / 20 = 2.5 gives hp 3 filled and 2 empty, energy 2 filled and 3
  // empty.
  expect(colourRuns('▇▇▇')).toEqual(['red', 'white']);
  expect(colourRuns('▇▇')).toEqual(['white', 'green']);
  expect(styleOf('wujiang-g1').borderWidth).toBeCloseTo(0.4);
});

test('an updated vital redraws the bars and the label of that general only', () => {
  const record = { uid: 'g1', name: '张辽', hp: 100, energy: 100 };
  store(() => {
    dataProvider.companyData.suitong = [record, { uid: 'g2', name: '徐晃', hp: 100, energy: 100 }];
  });
  // The buttons must get the objects held by the store, since the later write goes to suitong[0]
  // and not to `record`.
  const [first, second] = dataProvider.companyData.suitong;
  render(
    <>
      <WujiangButton store={first} />
      <WujiangButton store={second} />
    </>,
  );
  store(() => {
    // the service may send a figure as text
    Object.assign(dataProvider.companyData.suitong[0], { hp: '80' });
  });
  expect(screen.getByRole('button', { name: '张辽,生命80,活力100' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '徐晃,生命100,活力100' })).toBeTruthy();
});

test('the main button alone shows the cool-down and the status badge', () => {
  store(() => {
    dataProvider.companyData.specialCD = '30秒';
  });
  render(
    <>
      <WujiangButton store={{ uid: 'p1', name: '赵云', hp: 100, energy: 100 }} isMain />
      <WujiangButton store={{ uid: 'g2', name: '徐庶', hp: 100, energy: 100 }} />
    </>,
  );
  expect(screen.getByText('30秒')).toHaveStyle({ color: pref.Theme.HIY });
  // Both buttons share one companyData; isMain, not the uid, decides which of them shows it.
  expect(screen.getAllByText('30秒')).toHaveLength(1);
  expect(screen.queryByText('混乱')).toBeNull();
  store(() => {
    dataProvider.companyData.status = '^[{HIR}混乱^[{NOR}';
  });
  expect(screen.getByText('混乱')).toHaveStyle({ color: pref.Theme.HIR });
  store(() => {
    dataProvider.companyData.status = '';
  });
  expect(screen.queryByText('混乱')).toBeNull();
});

test("a tap asks about the player's own unit as self, any other by its uid", () => {
  render(
    <>
      <WujiangButton store={{ uid: 'p1', name: '赵云', hp: 1, energy: 1 }} border={0.1} />
      <WujiangButton store={{ uid: 'g2', name: '徐庶', hp: 1, energy: 1 }} />
      <WujiangButton store={{ name: '无名', hp: 1, energy: 1 }} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: '赵云,生命1,活力1' }));
  fireEvent.press(screen.getByRole('button', { name: '徐庶,生命1,活力1' }));
  expect((Socket.send as jest.Mock).mock.calls).toEqual([['query self'], ['query company g2']]);
  // a uid sent as a number is the player's all the same; a record without one is not
  store(() => {
    dataProvider.mainData.self.uid = 7 as unknown as string;
  });
  // Pressed before the next render, because `screen` then points at the new tree. A missing uid
  // reads as empty text, so nothing follows the command's last space.
  fireEvent.press(screen.getByRole('button', { name: '无名,生命1,活力1' }));
  render(<WujiangButton store={{ uid: '7', name: '我', hp: 1, energy: 1 }} />);
  fireEvent.press(screen.getByRole('button', { name: '我,生命1,活力1' }));
  expect((Socket.send as jest.Mock).mock.calls.slice(2)).toEqual([
    ['query company '],
    ['query self'],
  ]);
});

// The name alone decides: neither a uid nor isMain makes a nameless record draw.
test.each([[{}], [{ uid: 'g1', name: '' }]])('an empty slot %p draws nothing', (record) => {
  render(<WujiangButton store={record} isMain />);
  expect(screen.toJSON()).toBeNull();
});
