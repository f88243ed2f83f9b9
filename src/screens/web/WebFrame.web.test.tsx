/*
 * Checks the web frame in two ways: the HTML that withBridge returns is compared as text, with
 * none of its scripts run, and the rendered iframe is read for its sandbox. The rendered part
 * first gives window a location and listener methods, since the frame registers a message listener
 * as it mounts.
 */
import { render } from '@testing-library/react-native';

import { WebFrame, withBridge } from './WebFrame.web';

describe('the inline page bridge', () => {
  test('goes after <head>, so the doctype stays first and runs before the page script', () => {
    const page =
      '<!DOCTYPE html>\n<html><head><meta charset="utf-8"></head><body><script>go()</script></body></html>';
    const bridged = withBridge(page, 'http://127.0.0.1:8080');
    expect(bridged.startsWith('<!DOCTYPE html>\n<html><head><script>')).toBe(true);
    expect(bridged.indexOf('ReactNativeWebView')).toBeLessThan(bridged.indexOf('go()'));
    // JSON.stringify writes the origin into the script, hence the double quotes around it here.
    expect(bridged).toContain('var app="http://127.0.0.1:8080";');
  });

  test('answers only the window holding the page, from the app origin', () => {
    const bridged = withBridge('<p>x</p>', 'https://a.example');
    expect(bridged).toContain('e.source!==parent||e.origin!==app');
    // Without a <head> the bridge goes in front of everything, so the page must remain as the
    // untouched end.
    expect(bridged.endsWith('<p>x</p>')).toBe(true);
  });
});

describe('the page frame', () => {
  const APP = 'http://127.0.0.1:8080';
  beforeAll(() => {
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: APP + '/', origin: APP },
    });
    Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  });

  // Measured in Chromium: a page from elsewhere that keeps its origin can move its frame to the
  // app's own origin and read the app's storage there, so no shown page keeps an origin.
  test('no shown page keeps an origin, wherever it comes from', () => {
    const page = (uri: string) => (
      <WebFrame source={{ uri }} title="网页" originWhitelist={['http://*', 'https://*']} />
    );
    const view = render(page('about:blank'));
    // A function, because the props have to be read again after each rerender.
    const sandbox = () => view.UNSAFE_getByType('iframe' as never).props.sandbox as string;
    for (const uri of ['https://example.org/a', APP + '/standin/page', 'about:blank']) {
      view.rerender(page(uri));
      // Pairing the address with the sandbox makes a failure name the address that caused it.
      expect([uri, sandbox()]).toEqual([uri, 'allow-scripts allow-forms']);
    }
  });
});
