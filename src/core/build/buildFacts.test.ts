import { resolveServiceAddress } from './buildFacts';

describe('resolveServiceAddress', () => {
  const page = (protocol: string) => ({ host: 'play.local:8080', protocol });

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
