import { withBridge } from './WebFrame.web';

describe('the inline page bridge', () => {
  test('goes after <head>, so the doctype stays first and runs before the page script', () => {
    const page =
      '<!DOCTYPE html>\n<html><head><meta charset="utf-8"></head><body><script>go()</script></body></html>';
    const bridged = withBridge(page, 'http://127.0.0.1:8080');
    expect(bridged.startsWith('<!DOCTYPE html>\n<html><head><script>')).toBe(true);
    expect(bridged.indexOf('ReactNativeWebView')).toBeLessThan(bridged.indexOf('go()'));
    expect(bridged).toContain('var app="http://127.0.0.1:8080";');
  });

  test('answers only the window holding the page, from the app origin', () => {
    const bridged = withBridge('<p>x</p>', 'https://a.example');
    expect(bridged).toContain('e.source!==parent||e.origin!==app');
    expect(bridged.endsWith('<p>x</p>')).toBe(true);
  });
});
