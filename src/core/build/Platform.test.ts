/*
 * Checks the facts a build exposes, the update and exit steps, and how those facts vary by
 * channel. The ports are wired to mocked modules at load time, so calls to Platform.upgrade and
 * Platform.exitApp run their real logic and end in mocks that record them. The channel table is
 * tested through channelFacts, which needs no separate build for each channel.
 */
import { Linking, Platform as RNPlatform } from 'react-native';

import { exitProcess } from '../../platform/exit';
import { lookupPlatform } from './accountCodes';
import { dataProvider } from '../store/DataProvider';
import { channelFacts, OS, Platform, platformPorts } from './Platform';
import { Socket } from '../connection/SocketUtils';

// Stands in for the real ending of the process, so that exitApp can return and be checked.
jest.mock('../../platform/exit', () => ({ exitProcess: jest.fn() }));
jest.mock('../store/DataProvider', () => ({ dataProvider: { setFailText: jest.fn() } }));
jest.mock('../connection/SocketUtils', () => ({ Socket: { closeSocket: jest.fn() } }));
// The virtual option lets Jest register this mock without a module having to exist at that path.
jest.mock('../sound/AudioUtils', () => ({ audioUtils: { musicProxy: { stop: jest.fn() } } }), {
  virtual: true,
});
// Random bytes come from the runtime's own crypto object, so codes made here still differ from
// call to call.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(a: T): T => globalThis.crypto.getRandomValues(a),
}));

type MockAudio = { audioUtils: { musicProxy: { stop: jest.Mock } } };
// as the app wires them
platformPorts.closeSocket = () => Socket.closeSocket();
// The mock is fetched when the port runs, which gives the same stop function that the exit tests
// inspect.
platformPorts.stopMusic = () =>
  (jest.requireMock('../sound/AudioUtils') as MockAudio).audioUtils.musicProxy.stop();
platformPorts.setFailText = (text) => dataProvider.setFailText(text);

/**
 * Four hashes of 8 hex digits give 32, of which 28 follow the prefix 8888; the 13th character is
 * then forced to 4. The value depends on the build salt, so a run with another
 * EXPO_PUBLIC_UUID_SALT gives a different code.
 */
const HUAWEI_CODE_OF_987654321 = '8888306b-1bcd-4f6b-1a3a-2e6b18a72d6b';
/**
 * The end is left open because the game id is a build setting.
 */
const STORE_LINK = /^zqrt:\/\/openTopic\?type=gamedetail&gameId=/;

describe('Platform facts of this build', () => {
  // Expects a run whose EXPO_PUBLIC_CHANNEL is empty or names Pelcor, since the facts are fixed
  // when the module loads.
  test('version, ids, addresses and a fresh Pelcor code', () => {
    expect(Platform.getPlatformID()).toBe('Pelcor');
    expect(Platform.getVersion()).toBe('2.9.3 Bundle 1');
    expect(OS).toBe('android');
    expect(Platform).toHaveProperty('OS', 'android');
    // Nothing may follow the host, not even a slash, in both addresses.
    expect(Platform.ProxyAddress).toMatch(/^wss?:\/\/[^/]+$/);
    expect(Platform.HttpAddress).toMatch(/^https?:\/\/[^/]+$/);
    const code = Platform.UUID();
    expect(code).toMatch(/^2222[0-9a-f]{4}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(lookupPlatform(code)).toBe('Pelcor');
    // Members of other channels must be absent, not merely false.
    expect(Platform.isHuaweiChannel).toBeUndefined();
    expect(Platform.generateUUIDFromPlayerId).toBeUndefined();
  });
});

describe('upgrade', () => {
  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

  beforeEach(() => {
    // Opening succeeds here, so the answers of canOpenURL alone decide which address is used.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // The list of booleans answers canOpenURL in call order: first the store link, then the package
  // address. With [false, true] the store page is refused and the package opens; with [false,
  // false] nothing opens and the fail line is written.
  test.each([
    ['the store app page when it opens', [true], 'https://x.example/a.apk', [STORE_LINK], false],
    [
      'else the given address',
      [false, true],
      'https://x.example/a.apk',
      ['https://x.example/a.apk'],
      false,
    ],
    [
      'else the default package',
      [false, true],
      '',
      [/\/tarvok\/tarvokclient\.pelcor\.apk$/],
      false,
    ],
    ['else the fail line', [false, false], undefined, [], true],
  ])('%s', async (_, canOpen, url, expected, fails) => {
    // A copy, because shift would otherwise empty the list in the table. A call beyond the list
    // gets false.
    const answers = [...canOpen];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => answers.shift() ?? false);
    await Platform.upgrade(url);
    expect(opened()).toHaveLength(expected.length);
    // An expected string matches as a substring, an expected pattern as a regular expression.
    opened().forEach((u, i) => expect(u).toMatch(expected[i]));
    if (fails) expect(dataProvider.setFailText).toHaveBeenCalledWith('更新失败。\n');
    else expect(dataProvider.setFailText).not.toHaveBeenCalled();
  });

  test('in a browser the store app link is skipped, since a page cannot tell it failed', async () => {
    // The link check reads the system at call time, so replacing it after the import still works.
    // The finally below restores it even if upgrade rejects.
    const os = jest.replaceProperty(RNPlatform, 'OS', 'web');
    // With yes to every address, the store link would be opened first if it were not skipped.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await Platform.upgrade('').finally(() => os.restore());
    expect(opened()).toEqual([expect.stringMatching(/\/tarvok\/tarvokclient\.pelcor\.apk$/)]);
  });

  test('an opener that throws counts as not opened', async () => {
    // Both attempts reject, and each one is caught and counted as false, so control reaches the
    // fail line.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    await Platform.upgrade('https://x.example/a.apk');
    expect(dataProvider.setFailText).toHaveBeenCalledWith('更新失败。\n');
  });
});

describe('exitApp', () => {
  const music = () =>
    (jest.requireMock('../sound/AudioUtils') as { audioUtils: { musicProxy: { stop: jest.Mock } } })
      .audioUtils.musicProxy;

  test('closes the socket, stops the music and ends the app', () => {
    Platform.exitApp();
    expect(Socket.closeSocket).toHaveBeenCalledTimes(1);
    expect(music().stop).toHaveBeenCalledTimes(1);
    expect(exitProcess).toHaveBeenCalledTimes(1);
  });

  test('ends the app even when closing fails', () => {
    // Throws once only, so the failure does not carry over to a later call.
    jest.mocked(Socket.closeSocket).mockImplementationOnce(() => {
      throw new Error('already closed');
    });
    // The second step fails too, which shows that the two steps are guarded separately and that
    // exitProcess is still reached.
    music().stop.mockImplementationOnce(() => {
      throw new Error('no player');
    });
    Platform.exitApp();
    expect(exitProcess).toHaveBeenCalledTimes(1);
  });
});

describe('the facts of each channel', () => {
  const FLAGS = [
    'isPelcorChannel',
    'isHuaweiChannel',
    'isHonorChannel',
    'isXiaomiChannel',
    'isVivoChannel',
    'isOppoChannel',
    'isTaptapChannel',
    'isDouyinChannel',
  ];
  // Columns are the channel, its flag, the system, the code prefix and whether player ids are
  // turned into codes. HarmonyOS has no flag and is told by its system.
  test.each([
    ['Huawei', 'isHuaweiChannel', 'android', '8888', true],
    ['Honor', 'isHonorChannel', 'android', '7777', true],
    ['Xiaomi', 'isXiaomiChannel', 'android', '6666', true],
    ['Vivo', 'isVivoChannel', 'android', '5555', true],
    ['Oppo', 'isOppoChannel', 'android', '4444', true],
    ['TapTap', 'isTaptapChannel', 'android', '3333', true],
    ['Douyin', 'isDouyinChannel', 'android', '1111', false],
    ['HarmonyOS', undefined, 'harmony', '9999', true],
    ['Pelcor', 'isPelcorChannel', 'android', '2222', false],
  ] as const)('%s', (channel, flag, os, prefix, derives) => {
    // The wider type allows members to be looked up by flag name, including those this channel
    // lacks.
    const facts: Record<string, unknown> = channelFacts(channel);
    expect(facts.getPlatformID).toBeInstanceOf(Function);
    expect(channelFacts(channel).getPlatformID()).toBe(channel);
    expect(facts.OS).toBe(os);
    // Compared with undefined, so a foreign flag that is present but false would fail as well.
    expect(FLAGS.filter((f) => facts[f] !== undefined)).toEqual(flag ? [flag] : []);
    expect(channelFacts(channel).UUID().slice(0, 4)).toBe(prefix);
    expect(typeof facts.generateUUIDFromPlayerId).toBe(derives ? 'function' : 'undefined');
  });

  test('a vendor player id gives the same code every time, under the channel prefix', () => {
    const derive = channelFacts('Huawei').generateUUIDFromPlayerId;
    // Worked out apart from the client: FNV-1a of "qorvantis4817:987654321:<n>" (Python).
    expect(derive?.('987654321')).toBe(HUAWEI_CODE_OF_987654321);
    // The id is turned into text before hashing, so the number and its digits give one code.
    expect(derive?.(987654321)).toBe(HUAWEI_CODE_OF_987654321);
  });

  // A key on its own is not enough, nor is the channel: the member appears when the channel is
  // Douyin and the key is not empty.
  test('the Douyin client key is set only where a Douyin build names one', () => {
    expect(channelFacts('Douyin', 'ck').DOUYIN_CLIENT_KEY).toBe('ck');
    expect(channelFacts('Douyin')).not.toHaveProperty('DOUYIN_CLIENT_KEY');
    expect(channelFacts('Huawei', 'ck')).not.toHaveProperty('DOUYIN_CLIENT_KEY');
  });
});
