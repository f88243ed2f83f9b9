/*
 * Sends friends and mail messages through the shared intake helper and checks the stored list, the
 * unread mark and which screens were opened, as reported by the opened function of the main-screen
 * setup.
 */
import { runInAction, toJS } from 'mobx';

import { dataProvider } from '../../store/DataProvider';
import { onMainScreen, receive } from '../../../testing/intake';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

const { opened } = onMainScreen();

test('"friends" stores the list and opens the friends screen', () => {
  const friends = [{ name: '张三', online: true, server: '二服' }];
  receive({ t: 'friends', msg: friends });
  // toJS turns the observable list back into plain values for the comparison.
  expect(toJS(dataProvider.friendsData.friends)).toEqual(friends);
  expect(opened()).toEqual(['friends']);
});

describe('"emails"', () => {
  const mail = (id: number, time: unknown) => ({
    id,
    who: '系统',
    ctime: '12-01 10:00',
    title: 't' + id,
    content: 'c',
    time,
  });

  // The limit is 100 and counts as read: 99, 100 and the text "100" pass, 101 does not. The
  // undefined time is lost in the message, reads as NaN, and no comparison with NaN holds, so mail
  // 5 is unread.
  test('a mail up to the last visit is read, a later one unread; the unread mark is cleared', () => {
    runInAction(() => {
      dataProvider.utilsData.unreadEmails = true;
    });
    receive({
      t: 'emails',
      msg: {
        emails: [mail(1, 99), mail(2, 100), mail(3, 101), mail(4, '100'), mail(5, undefined)],
        lastAccessTime: 100,
      },
    });
    const data = dataProvider.emailData;
    expect(data.emails.map((m) => [m.id, m.read])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
      [5, false],
    ]);
    expect(data.lastAccessTime).toBe(100);
    expect(dataProvider.utilsData.unreadEmails).toBe(false);
    expect(opened()).toEqual(['email']);
  });

  // The list is read before anything is stored, so the failure leaves both the mark and the screen
  // untouched.
  test('without a mail list nothing opens and the mark stays', () => {
    runInAction(() => {
      dataProvider.utilsData.unreadEmails = true;
    });
    receive({ t: 'emails', msg: { lastAccessTime: 5 } });
    expect(dataProvider.utilsData.unreadEmails).toBe(true);
    expect(opened()).toEqual([]);
  });
});
