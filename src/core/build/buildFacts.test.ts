/*
 * Checks how raw build settings become a service address and a channel. The functions take the
 * settings as arguments, so the cases need no change to the environment. The channel names live
 * both in the client and in the script that runs before bundling, and the last tests hold the two
 * together.
 */
import { CHANNELS, parseChannel, resolveServiceAddress } from './buildFacts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own check, plain Node
const { checkChannel } = require('../../../scripts/channels') as {
  checkChannel: (setting: string | undefined) => string;
};

describe('resolveServiceAddress', () => {
  // The host of a page includes its port, which must survive into the result.
  const page = (protocol: string) => ({ host: 'play.local:8080', protocol });

  // Columns are the host setting, the TLS setting, the page, and the expected host and security.
  // In the first row the page is https yet the result is plain, because the page's scheme counts
  // only when its host is used.
  test.each([
    [
      'a set host wins over the page',
      'svc.example:7001',
      undefined,
      page('https:'),
      'svc.example:7001',
      false,
    ],
    ['TLS "1" secures a set host', 'svc.example', '1', undefined, 'svc.example', true],
    ['a trailing slash is dropped', 'svc.example/', undefined, undefined, 'svc.example', false],
    [
      'no host on an http page: the page host, plain',
      '',
      undefined,
      page('http:'),
      'play.local:8080',
      false,
    ],
    [
      'no host on an https page: the page host, secured',
      undefined,
      undefined,
      page('https:'),
      'play.local:8080',
      true,
    ],
    ['TLS "1" secures the page host too', '  ', '1', page('http:'), 'play.local:8080', true],
  ])('%s', (_, host, tls, where, expectedHost, secure) => {
    expect(resolveServiceAddress(host, tls, where)).toEqual({ host: expectedHost, secure });
  });

  test('a phone build without a host falls back to the operator host', () => {
    const { host, secure } = resolveServiceAddress(undefined, undefined, undefined);
    expect(host).toMatch(/^[a-z0-9.-]+$/);
    expect(secure).toBe(false);
  });
});

describe('the channel setting', () => {
  // Spaces around a name are trimmed, and a setting of spaces alone counts as empty.
  test.each([
    [undefined, 'Pelcor'],
    ['', 'Pelcor'],
    ['  ', 'Pelcor'],
    ['Huawei', 'Huawei'],
    [' Douyin ', 'Douyin'],
    ['HarmonyOS', 'HarmonyOS'],
  ])('%p is the %s channel', (setting, channel) => {
    expect(parseChannel(setting)).toBe(channel);
  });

  // Names are case-sensitive. DouyinLogin has a code prefix but is not a channel a build can be
  // made for.
  test.each(['huawei', 'Tiktok', 'DouyinLogin'])(
    '%p stops the build with the names to use',
    (setting) => {
      // A string given to toThrow must occur in the message, so the error has to quote the refused
      // setting.
      expect(() => parseChannel(setting)).toThrow(setting);
      // The check Metro runs before it bundles names every channel.
      expect(() => checkChannel(setting)).toThrow(CHANNELS.join(', '));
    },
  );

  test('the build check and the client know the same channels', () => {
    // Runs over the client's list, so a channel added there but not to the script fails here.
    for (const channel of CHANNELS) expect(checkChannel(channel)).toBe(parseChannel(channel));
    expect(checkChannel(undefined)).toBe(parseChannel(undefined));
  });
});
