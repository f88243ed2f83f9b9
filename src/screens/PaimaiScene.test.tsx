/*
 * Runs the auction screen on messages fed through the parser, with the socket mocked. Three
 * categories are loaded before each render, two of them with the same name, so the tests also show
 * how cards that share a name behave. They follow the offers from request to purchase to removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { frame } from '../testing/screen';
import { PaimaiScene } from './PaimaiScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));
const OFFER = '青龙刀 @ 900 金';

/** Presses a category's head; the flag flips on the frame after the press work. */
function pressHead(name: string, nth = 0) {
  // A name may match several cards, so nth picks one; the first is the default.
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  frame();
  frame();
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: jest.fn() };
  });
  receive({
    t: 'paimai',
    msg: {
      paimaiList: [
        { name: '兵器', info: '刀枪', items: [] },
        { name: '马匹', info: '良驹', items: [] },
        { name: '兵器', info: '刀枪', items: [] },
      ],
    },
  });
  render(<PaimaiScene />);
});

afterEach(() => jest.useRealTimers());

test('opening asks for the offers, closing asks nothing, opening again asks again', () => {
  pressHead('马匹,良驹');
  pressHead('马匹,良驹');
  pressHead('马匹,良驹');
  // Three presses open, close and open the card, so only the first and third send a request.
  expect(send.mock.calls).toEqual([['buyPaimai cat 马匹'], ['buyPaimai cat 马匹']]);
});

test('offers sent to a closed card show once it opens; an empty list removes the category', () => {
  receive({
    t: 'paimaiItems',
    msg: { name: '兵器', items: [{ name: '青龙刀', price: 900, uid: 'p1' }] },
  });
  // The offers are already in the store, but a closed card draws none of them.
  expect(screen.queryByRole('button', { name: OFFER })).toBeNull();
  // One press opens both cards, because the open flag is kept by category name and not by
  // position.
  pressHead('兵器,刀枪');
  // Two categories of one name open together; only the first holds the offers.
  expect(screen.getAllByRole('button', { name: OFFER })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '购买' }));
  frame();
  // The purchase command carries the offer's name and uid, not its price.
  expect(send).toHaveBeenLastCalledWith('buyPaimai 青龙刀 p1');

  receive({ t: 'paimaiItems', msg: { name: '兵器', items: [] } });
  expect(screen.queryByRole('button', { name: OFFER })).toBeNull();
  // The empty list removes one of the two namesakes, the one that held the offers; the other keeps
  // its card.
  expect(screen.getAllByRole('button', { name: '兵器,刀枪' })).toHaveLength(1);
});

test('the fail strip shows what the service says', () => {
  receive({ t: 'fail', msg: '^[{HIR}余额不足^[{NOR}' });
  // Matched as a part of the text, since the strip puts a blank before the message.
  expect(screen.getByTestId('paimai-fail')).toHaveTextContent('余额不足', { exact: false });
});
