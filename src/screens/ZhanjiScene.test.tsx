/*
 * Drives the battle records screen through its buttons. Each test puts a service message into the
 * store with `receive`, renders the screen, presses a label and then checks the commands sent or
 * the route reached. The message comes before the render, so the first drawing already has its
 * page. Sockets and sound are mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { openedFromMain, press, receive, sent } from '../testing/scene';
import { ZhanjiScene } from './ZhanjiScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const { lastRoute } = openedFromMain();

describe('battle records', () => {
  // `fields` is spread last and so overrides the defaults; with index 3 the neighbouring pages are
  // 2 and 4.
  const page = (fields: object) => ({
    t: 'zhanji',
    msg: { zhanji: [], title: '足迹', cmd: 'myrecords', index: 3, ...fields },
  });

  test('"上一页" sends the page before and scrolls to the top; a page without a next is gray', () => {
    receive(page({ hasPrevious: true, hasNext: false, zhanji: [{ record: '胜', time: '12-01' }] }));
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ZhanjiScene />);
    press('上一页');
    expect(sent()).toEqual(['myrecords 2']);
    expect(scrolls).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    press('下一页');
    // Unchanged: the gray button carries "nope", which the screen's handler does not match.
    expect(sent()).toEqual(['myrecords 2']);
    // The spy sits on the shared prototype and would otherwise outlive this test.
    scrolls.mockRestore();
  });

  test('page 0 with an earlier page asks for -1; an empty page says so', () => {
    receive(page({ index: 0, hasPrevious: true, hasNext: true }));
    render(<ZhanjiScene />);
    expect(screen.getByText('尚无战绩')).toBeTruthy();
    press('上一页');
    press('下一页');
    // The index is not clamped at 0; `hasPrevious` alone decides whether -1 can be asked for.
    expect(sent()).toEqual(['myrecords -1', 'myrecords 1']);
  });

  test('"返回" returns to the chat screen when the records came from there', () => {
    receive(page({}));
    runInAction(() => {
      dataProvider.utilsData.previousScene = 'channel';
    });
    render(<ZhanjiScene />);
    press('返回');
    expect(lastRoute()).toBe('channel');
  });
});
