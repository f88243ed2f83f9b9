import { AppRegistry } from 'react-native';

jest.mock('../app/Root', () => ({
  Root: function Root() {
    return null;
  },
}));

test('the root is registered under the app name and under "main", which Expo\'s host starts', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // loaded here, after the spy: loading the entry is what registers
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  const { Root } = jest.requireMock<{ Root: unknown }>('../app/Root');
  const registered = register.mock.calls.map(([name, provider]) => [name, provider()]);
  expect(registered).toEqual([
    ['tarvokclient', Root],
    ['main', Root],
  ]);
});
