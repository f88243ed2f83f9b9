import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { msgParser } from '../core/intake/msgParser';
import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { setUtils } from '../testing/store';
import { InfoScene } from './InfoScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const navigate = jest.fn();
const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));
const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};
const lastRoute = () => navigate.mock.calls[navigate.mock.calls.length - 1]?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  setUtils({ navigator: { navigate }, currentScene: 'main', previousScene: 'login' });
});
afterEach(() => jest.useRealTimers());

describe('text page', () => {
  test.each([
    ['channel', 'channel'],
    ['main', 'main'],
  ])('"返回" after %s goes to %s and empties the page', (previous, route) => {
    receive({ t: 'info', msg: { infoTitle: '说明', info: '甲\n乙' } });
    setUtils({ previousScene: previous });
    render(<InfoScene />);
    press('返回');
    expect(lastRoute()).toBe(route);
    expect(dataProvider.infoData.info).toBe('');
  });
});
