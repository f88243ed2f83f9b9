/*
 * Renders the consent overlay against the real store and preferences, and checks what is drawn and
 * what the buttons answer. Store changes made directly go through act, so the observing component
 * has redrawn before the next query. The last test calls the line renderer alone, without the
 * overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformPorts } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { Agreement } from './Agreement';
import { AgreementScene, renderContent } from './AgreementScene';
import { buildPrivacyPolicy } from './privacyPolicy';

jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

platformPorts.buildPrivacyPolicy = (key) => buildPrivacyPolicy(key); // as the app wires it

beforeEach(() => {
  // The store outlives each rendered tree, so an overlay left open would still be showing in the
  // next test.
  Agreement.close(false);
  pref.set('AgreementAccepted', '');
});

test('draws nothing while hidden; shown, it is a modal layer over the window', () => {
  render(<AgreementScene />);
  expect(screen.queryByTestId('agreement-overlay')).toBeNull();
  // void drops the promise that show returns; otherwise act would treat the callback as
  // asynchronous and wait for an answer.
  act(() => void Agreement.show());
  const layer = screen.getByTestId('agreement-overlay');
  expect(layer).toHaveStyle({ zIndex: 50, opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' });
  expect(layer.props.accessibilityViewIsModal).toBe(true);
  expect(screen.getByText('用户协议与隐私政策')).toHaveStyle({ color: '#ffd700', fontSize: 18 });
  // the privacy tab first, with the build's own policy
  expect(screen.getByText('Quorvant 隐私政策')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '隐私政策' })).toBeSelected();
  expect(
    screen.getByText('请您仔细阅读以上协议内容，点击"同意并继续"即表示您已阅读并同意全部内容'),
  ).toBeTruthy();
});

test('the chosen tab survives closing; the buttons answer the question', async () => {
  render(<AgreementScene />);
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // "!".
  let answer!: Promise<boolean>;
  act(() => {
    answer = Agreement.show();
  });
  fireEvent.press(screen.getByRole('tab', { name: '用户协议' }));
  expect(screen.getByText('Quorvant 用户协议')).toBeTruthy();
  // Only the selected tab's text is mounted, so the other heading is absent rather than hidden.
  expect(screen.queryByText('Quorvant 隐私政策')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
  await expect(answer).resolves.toBe(true);
  expect(pref.get('AgreementAccepted')).toBe('1');
  expect(screen.queryByTestId('agreement-overlay')).toBeNull();

  act(() => {
    answer = Agreement.show();
  });
  // The component stayed mounted and returned null while hidden, so its tab state survived.
  // Unmounting it would bring back the privacy tab.
  expect(screen.getByRole('tab', { name: '用户协议' })).toBeSelected();
  expect(screen.getByText('Quorvant 用户协议')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '退出' }));
  await expect(answer).resolves.toBe(false);
});

test('rows: blank lines are spacers, lines with a sensitive word stand out', () => {
  const text = ['收集 MAC 地址', '收集MAC地址', '   ', '您的手机号码', '普通一行'].join('\n');
  render(<>{renderContent(text)}</>);
  const strong = { color: '#ffaa00', fontSize: 15, fontWeight: 'bold', lineHeight: 24 } as const;
  const plain = { color: '#ccccdd', fontSize: 13, lineHeight: 22 };
  expect(screen.getByText('收集 MAC 地址')).toHaveStyle(strong);
  // The keyword contains a blank and the match is a plain substring test, so the same words
  // without it stay plain.
  expect(screen.getByText('收集MAC地址')).toHaveStyle(plain);
  expect(screen.getByText('您的手机号码')).toHaveStyle(strong);
  expect(screen.getByText('普通一行')).toHaveStyle(plain);
  expect(screen.queryByText('   ')).toBeNull();
  // Four text rows and one spacer: the blank line still takes up a row.
  expect(screen.toJSON()).toHaveLength(5);
});
