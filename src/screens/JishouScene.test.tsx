/*
 * Checks the consignment form in two parts: the price functions alone, then the rendered screen.
 * For the screen, an item list arrives through the message parser as a JSON frame, buttons are
 * pressed by their accessible names, and the results are read from the store, the shown price and
 * fee, and the mocked socket's last call. Each test starts from a reset store and calls open()
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { tapButton } from '../testing/drive';
import { frame } from '../testing/screen';
import { JishouScene, readPrice, realPrice, yongjin } from './JishouScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);

describe('the price the sale uses and its fee', () => {
  // Traced through two rows: 123456 lies above 100000, so it drops to a multiple of 10000, giving
  // 120000 and a fee of 3600. For 650 the step is 10 and the price stays; 3% is 19.5 and rounds to
  // 20, while the badge's 1% is 6.5 and rounds to 7.
  test.each([
    // typed, price read, price used, fee, fee of a time badge
    ['600', 600, 600, 18, 6],
    ['650', 650, 650, 20, 7],
    ['150', 150, 150, 5, 2],
    ['101', 101, 100, 3, 1],
    ['109', 109, 100, 3, 1],
    ['999', 999, 990, 30, 10],
    ['1000', 1000, 1000, 30, 10],
    ['1999', 1999, 1900, 57, 19],
    ['10001', 10001, 10000, 300, 100],
    ['99999', 99999, 99000, 2970, 990],
    ['123456', 123456, 120000, 3600, 1200],
    ['9876543', 9876543, 9800000, 294000, 98000],
    ['650元', 650, 650, 20, 7],
    [' +700', 700, 700, 21, 7],
    ['-500', -500, 100, 3, 1],
    ['', null, 100, 3, 1],
    ['abc', null, 100, 3, 1],
    ['99999999999999999999', null, 100, 3, 1],
  ])('"%s" reads %p, sells at %p with fee %p (%p for a badge)', (typed, read, real, fee, badge) => {
    expect(readPrice(typed)).toBe(read);
    // Without a readable price, or with one of 100 or less, no rounding row matches and the
    // minimum of 100 is used.
    expect(realPrice(readPrice(typed))).toBe(real);
    expect(yongjin(real, '无')).toBe(fee);
    expect(yongjin(real, '金色时光徽章')).toBe(badge);
  });
});

/**
 * Only the third name contains the badge word, so it alone gets the lower fee.
 */
const ITEMS = [
  { name: '玉佩', baseInfo: '饰品', uid: 'a1' },
  { name: '铁甲', baseInfo: '护甲', uid: 'b2' },
  { name: '时光徽章', baseInfo: '徽章', uid: 'c3' },
];

function open() {
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: jest.fn() };
  });
  // The list is delivered before the first render, so the screen opens with its items already in
  // the store.
  msgParser.onFrame(JSON.stringify({ t: 'jishou', msg: { items: ITEMS } }));
  render(<JishouScene />);
}

const listed = () => dataProvider.jishouData.items.map((item) => item.text);
/** The offer button: the second "寄售", under the title of the same word. */
const offer = () => {
  // Returns the last command recorded since the mock was cleared, so a test that presses twice
  // sees the later one.
  fireEvent.press(screen.getAllByRole('button', { name: '寄售' })[1]);
  frame();
  return send.mock.calls.at(-1)?.[0];
};
const typePrice = (text: string) => fireEvent.changeText(screen.getByLabelText('寄售价格'), text);

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the consignment form', () => {
  test('nothing chosen: the offer stays gray whatever the price, and nothing goes out', () => {
    open();
    typePrice('5000');
    // The gray button carries the command "nope", and the mocked send records it; seeing it here
    // means that the press made no offer.
    expect(offer()).toBe('nope');
    expect(screen.getByRole('button', { name: '无' })).toBeTruthy();
  });

  test('a chosen item and a typed price send the typed whole number, not the rounded one', () => {
    open();
    tapButton('玉佩');
    // No price has been typed yet, so this is the starting price of 600.
    expect(offer()).toBe('jishou a1 600');
    typePrice('1234元');
    // 1234 lies above 1000 and drops to a multiple of 100, so 1200 is shown with a fee of 36,
    // while the command below still carries 1234.
    expect(screen.getByTestId('jishou-real-price')).toHaveTextContent('1200 金');
    expect(screen.getByTestId('jishou-fee')).toHaveTextContent('36 金');
    expect(offer()).toBe('jishou a1 1234');
    typePrice('100');
    // The minimum itself is accepted.
    expect(offer()).toBe('jishou a1 100');
  });

  test.each(['99', '', '价格'])('a price of "%s" is refused: the offer stays gray', (typed) => {
    open();
    tapButton('玉佩');
    typePrice(typed);
    // The shown price falls back to 100 for all three inputs, but the offer is judged by the typed
    // price, so a shown 100 does not mean that the button is ready.
    expect(screen.getByTestId('jishou-real-price')).toHaveTextContent('100 金');
    expect(offer()).toBe('nope');
  });

  test('choosing B while A is chosen puts A first; returning B puts it before A', () => {
    open();
    tapButton('玉佩');
    tapButton('铁甲');
    // The second choice first puts 玉佩 back at the front and then takes 铁甲 out, leaving these two.
    expect(listed()).toEqual(['玉佩', '时光徽章']);
    expect(dataProvider.jishouData.jishouItem.cmd).toBe('nojishou b2');
    // The chosen item's button reads its note before its name, unlike the title order in the list,
    // and pressing it returns the item.
    tapButton('护甲,铁甲');
    expect(listed()).toEqual(['铁甲', '玉佩', '时光徽章']);
    expect(dataProvider.jishouData.items[0].cmd).toBe('jishou b2');
    expect(offer()).toBe('nope');
  });

  test('the badge rate holds only while a time badge is chosen', () => {
    open();
    typePrice('1000');
    tapButton('时光徽章');
    // 1% of 1000; once the badge is returned, the 3% rate gives 30 again.
    expect(screen.getByTestId('jishou-fee')).toHaveTextContent('10 金');
    tapButton('徽章,时光徽章');
    expect(screen.getByTestId('jishou-fee')).toHaveTextContent('30 金');
  });

  test('a new list while shown keeps the typed price and chooses nothing', () => {
    open();
    typePrice('800');
    tapButton('玉佩');
    // The screen stays mounted, so the price in its component state survives, while the earlier
    // choice of 玉佩 is dropped with the old list.
    act(() => msgParser.onFrame(JSON.stringify({ t: 'jishou', msg: { items: ITEMS.slice(1) } })));
    expect(listed()).toEqual(['铁甲', '时光徽章']);
    tapButton('铁甲');
    expect(offer()).toBe('jishou b2 800');
  });
});
