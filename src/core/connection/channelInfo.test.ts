import { getChannelBindInfo, getChannelRegisterInfo } from './channelInfo';

jest.mock('../prefs/Pref', () => {
  // every vendor preference filled in: the build's missing vendor flag alone must decide
  const values = new Map<string, string>(
    ['Huawei', 'Honor', 'Xiaomi', 'Vivo', 'Oppo', 'Taptap', 'Douyin'].flatMap((v) => [
      [`${v}PlayerId`, `${v}-player`],
      [`${v}AccountName`, `${v}-name`],
    ]) as [string, string][],
  );
  return { pref: { get: (key: string) => values.get(key), set: () => {} } };
});
jest.mock('../build/Platform', () => ({
  Platform: { OS: 'android', isPelcorChannel: true, getPlatformID: () => 'Pelcor' },
}));

it('gives neither a vendor account to register nor one to bind in a build without a vendor channel', () => {
  expect(getChannelRegisterInfo()).toBeUndefined();
  expect(getChannelBindInfo()).toBeUndefined();
});
