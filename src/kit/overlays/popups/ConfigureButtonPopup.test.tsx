import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { tapButton } from '../../../testing/drive';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

const openSkills = (skills: unknown[], slot: string | undefined) =>
  act(() =>
    runInAction(() => {
      dataProvider.setPrefIndex = slot;
      dataProvider.skillsData.skills = skills as string[];
      dataProvider.showPopup({ type: 'configure', title: '设定技能', configureType: 'skills' });
    }),
  );
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => String(label).includes(',要求'));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('"取消设定" and one row per "name@need" entry, spoken as name and requirement', () => {
  openSkills(['突击@骑兵', '无用的', '火攻@谋略50@多余', 42], 'cmd3');
  expect(rowLabels()).toEqual(['取消设定,要求', '突击,要求骑兵', '火攻,要求谋略50']);
  expect(screen.getByText('突击')).toHaveStyle({ color: pref.Theme.GRN });
});

test.each([
  ['取消设定,要求', 'setskill none cmd3'],
  ['突击,要求骑兵', 'setskill 突击 cmd3'],
])('choosing %s sends "%s" for the pressed slot and closes', (name, line) => {
  openSkills(['突击@骑兵'], 'cmd3');
  tapButton(name);
  expect(Socket.send).toHaveBeenCalledWith(line);
  expect(dataProvider.popupData.visible).toBe(false);
});

test('with no slot pressed yet, a choice sends nothing and says why', () => {
  openSkills(['突击@骑兵'], undefined);
  tapButton('突击,要求骑兵');
  expect(Socket.send).not.toHaveBeenCalled();
  expect(Socket.sendCommand).not.toHaveBeenCalled();
  expect(dataProvider.popupData.visible).toBe(false);
  expect(dataProvider.toastData.visible).toBe(true);
});
