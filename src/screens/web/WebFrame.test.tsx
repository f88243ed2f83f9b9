import { render } from '@testing-library/react-native';

import { WebFrame } from './WebFrame';
import { isSafeAddress } from './webAddress';

type Filter = (request: { url: string }) => boolean;
const native = { props: {} as Record<string, unknown> };
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    native.props = props;
    return null;
  },
}));

const filterOf = (origins: string[], allowNavigation?: (url: string) => boolean) => {
  render(
    <WebFrame
      source={{ uri: 'https://example.org/' }}
      title="网页"
      originWhitelist={origins}
      allowNavigation={allowNavigation}
    />,
  );
  // The props are looked up at each call, so a filter answers for the latest render; use it before
  // rendering another frame.
  return (url: string) => (native.props.onShouldStartLoadWithRequest as Filter)({ url });
};

describe('the phone web view', () => {
  // An address outside the view's own origins would go to the system, which may start another
  // app with it: every address must meet the filter instead, and windows stay in the view.
  test('asks its filter about every address and opens no windows of its own', () => {
    filterOf(['http://*', 'https://*'], isSafeAddress);
    expect(native.props.originWhitelist).toEqual(['*']);
    expect(native.props.setSupportMultipleWindows).toBe(false);
  });

  // about:blank loads though neither origin pattern names it. The blob address contains an https
  // one yet is refused, so an origin has to match from the start of the address.
  test.each([
    ['https://example.org/b#top', true],
    ['http://example.org/', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['blob:https://example.org/1', false],
  ])('a page of web addresses: %j loads: %s', (url, loads) => {
    expect(filterOf(['http://*', 'https://*'], isSafeAddress)(url)).toBe(loads);
  });

  test('the origins hold also where the screen has no rule of its own', () => {
    // With no allowNavigation given, the origins alone decide: http fails because only https is
    // listed.
    const filter = filterOf(['https://*']);
    expect(['https://a.example/', 'http://a.example/', 'sms:1'].map(filter)).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a page that may only stay on itself refuses every web address', () => {
    // The https address matches a listed origin but the callback refuses it, so passing the
    // origins is not enough: both must agree.
    const filter = filterOf(['http://*', 'https://*', 'about:blank'], (u) => u === 'about:blank');
    expect(['about:blank', 'https://example.org/'].map(filter)).toEqual([true, false]);
  });
});
