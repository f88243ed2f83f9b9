/*
 * Renders the direction pad, the skill pads and the bottom menu over the store and checks which
 * commands their buttons send. The hook before each test fills the room, the skill slots and the
 * preferences; a test then presses buttons by their spoken names and reads the mocked socket.
 * Setting a slot takes the longest path: a long press asks for the skills, a reply is handed to
 * the intake handler, and the popup's button sends the choice.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { overlayHandlers } from '../core/intake/handlers/overlayHandlers';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { emptyRoomDirs } from '../core/store/storeSlices';
import { PopupScene } from '../kit/overlays/PopupScene';
import { tick } from '../testing/drive';
import { frame } from '../testing/screen';
import { AdditionalZone } from './AdditionalZone';
import { BottomZone } from './BottomZone';
import { CommandZone } from './CommandZone';
import { DirZone } from './DirZone';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Lets the queries also find elements that are hidden from the screen reader.
configure({ defaultIncludeHiddenElements: true });

/**
 * The record grows through a test, so a later expectation repeats the lines sent before it.
 */
const sent = () => (Socket.send as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Wrapped in `act` because a store write can redraw components that are already rendered.
 */
const store = (write: () => void) => act(() => runInAction(write));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Steps a frame after the press, so work put off to the next frame is done before the test looks.
 */
const press = (name: string) => {
  fireEvent.press(button(name));
  frame();
};
/** The colour the button's text is drawn in. */
const colourOf = (name: string) =>
  button(name).findAll((n) => typeof n.type === 'string' && n.props.style?.color)[0]?.props.style
    .color;

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  // Set again for each test, since one below turns "ReadDir" on.
  pref.set('ReadDir', '0');
  pref.set('DirAutoWalk', '0');
  store(() => {
    dataProvider.mainData.room.room_dirs = {
      ...emptyRoomDirs(),
      north: { name: '北门', conn: false },
      east: { name: '东门', conn: true },
    };
    dataProvider.mainData.room.room_short = '洛阳城';
    dataProvider.mainData.room.room_id = '3_4';
    // Two of the nine slots are filled, which leaves the seven free ones counted below.
    dataProvider.skillsData.skillSet = { cmd1: '突击', cmd4: '急行军' };
    dataProvider.utilsData.inlineMapShow = false;
    dataProvider.messageData.failText = '';
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the direction pad', () => {
  const mapZone = { current: { locate: jest.fn() } };

  it('draws a road bright and no road gray, and sends what each direction carries', () => {
    render(<DirZone mapZone={mapZone} />);
    expect(colourOf('东门')).toBe(pref.Theme.HIG);
    expect(colourOf('北门')).toBe('gray');
    press('东门');
    expect(sent()).toEqual(['go east']);
    press('北门');
    // The list has not grown: north has a neighbour but no road, and with auto-walk off the tap
    // gives the fail text instead.
    expect(sent()).toEqual(['go east']);
    expect(dataProvider.messageData.failText).toBe('这个方向没有道路。');
  });

  it('speaks the room and its cell at the centre, which asks about the room', () => {
    render(<DirZone mapZone={mapZone} />);
    // The cell is spoken from the room id, 3_4 becoming "3 4".
    press('当前位置,洛阳城,坐标3 4');
    expect(sent()).toEqual(['query', 'hint current']);
  });

  it('leaves a direction without a neighbour empty and silent', () => {
    render(<DirZone mapZone={mapZone} />);
    const unnamed = screen.root
      .findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button')
      .filter((n) => n.props['aria-hidden'] === true);
    // six empty directions
    expect(unnamed).toHaveLength(6);
  });

  it('speaks the direction first with "ReadDir"', () => {
    pref.set('ReadDir', '1');
    render(<DirZone mapZone={mapZone} />);
    expect(button('东,东门')).toBeTruthy();
  });
});

describe('the skill pads', () => {
  it('perform a skill, and do nothing on a free slot', () => {
    render(<CommandZone />);
    press('突击');
    expect(sent()).toEqual(['perform 突击']);
    expect(screen.getAllByRole('button', { name: '长按设定' })).toHaveLength(7);
    fireEvent.press(screen.getAllByRole('button', { name: '长按设定' })[0]);
    // The frame passes before the check, so a late send from the free slot would show up too.
    frame();
    expect(sent()).toEqual(['perform 突击']);
  });

  it('set a slot by a long press and the popup: "取消设定" names the slot', () => {
    render(
      <>
        <CommandZone />
        <PopupScene />
      </>,
    );
    // the free slots in order: cmd2, cmd3, cmd5 …
    fireEvent(screen.getAllByRole('button', { name: '长按设定' })[2], 'longPress');
    frame();
    // The slot is remembered in the store while the answer is awaited; the popup's command needs
    // it.
    expect(dataProvider.setPrefIndex).toBe('cmd5');
    expect(sent()).toEqual(['skills']);
    // Plays the service's reply by hand, which brings up the popup.
    act(() => overlayHandlers.skills({ t: 'skills', msg: ['横扫@武力30'] }));
    press('取消设定');
    expect(sent()).toEqual(['skills', 'setskill none cmd5']);
  });

  it('report where the tutorial slots lie', () => {
    const onSlotLayout = jest.fn();
    render(<CommandZone onSlotLayout={onSlotLayout} />);
    for (const id of ['cmd1', 'cmd3', 'cmd9']) {
      // The event's current target can be measured, so the rectangle comes from `measureInWindow`
      // (1, 2) and not from the layout's own 0, 0.
      fireEvent(screen.getByTestId(`slot-${id}`), 'layout', {
        currentTarget: {
          measureInWindow: (cb: (...v: number[]) => void) => cb(1, 2, 3, 4),
        },
        nativeEvent: { layout: { x: 0, y: 0, width: 3, height: 4 } },
      });
    }
    // cmd3 was laid out as well but is not reported.
    expect(onSlotLayout.mock.calls).toEqual([
      ['cmd1', { x: 1, y: 2, width: 3, height: 4 }],
      ['cmd9', { x: 1, y: 2, width: 3, height: 4 }],
    ]);
  });

  it('the extra row: six slots, free ones doing nothing', () => {
    store(() => {
      dataProvider.skillsData.skillSet = { cmd12: '扎营' };
    });
    render(<AdditionalZone />);
    // Six slots with cmd12 filled leave five free.
    expect(screen.getAllByRole('button', { name: '长按设定' })).toHaveLength(5);
    press('扎营');
    fireEvent.press(screen.getAllByRole('button', { name: '长按设定' })[0]);
    frame();
    expect(sent()).toEqual(['perform 扎营']);
  });
});

describe('the bottom menu', () => {
  it('sends its commands; "频道" opens the chat first', () => {
    const jump = jest.spyOn(dataProvider, 'jumpTo').mockImplementation(() => {});
    render(<BottomZone />);
    for (const name of ['军团', '武将', '物资', '帮助', '频道', '功能']) press(name);
    // "channel" is sent like the others, although it also changes the scene.
    expect(sent()).toEqual(['army', 'company', 'inventory', 'help', 'channel', 'system']);
    expect(jump).toHaveBeenCalledWith('channel');
    jump.mockRestore();
    tick(0);
  });
});
