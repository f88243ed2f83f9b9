/*
 * Opens the text page from two different previous scenes and checks that "返回" picks the matching
 * route and empties the page. Both outcomes are read from the store and the recorded route.
 */
import { render } from '@testing-library/react-native';

import { dataProvider } from '../core/store/DataProvider';
import { openedFromMain, press, receive } from '../testing/scene';
import { setUtils } from '../testing/store';
import { InfoScene } from './InfoScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const { lastRoute } = openedFromMain();

describe('text page', () => {
  test.each([
    ['channel', 'channel'],
    ['main', 'main'],
  ])('"返回" after %s goes to %s and empties the page', (previous, route) => {
    receive({ t: 'info', msg: { infoTitle: '说明', info: '甲\n乙' } });
    // Set by hand after the message, so that the case itself decides where the page was opened
    // from.
    setUtils({ previousScene: previous });
    render(<InfoScene />);
    press('返回');
    expect(lastRoute()).toBe(route);
    expect(dataProvider.infoData.info).toBe('');
  });
});
