/*
 * Runs the shared dispatch benchmark twice: inside Jest, with preferences, socket and sound
 * mocked, and in a child Node process whose output is printed once it ends. Both only report
 * figures, but a child that exits with an error makes execFileSync throw and fails its test.
 */
import { execFileSync } from 'child_process';
import { runInAction } from 'mobx';
import path from 'path';

import { dataProvider } from '../src/core/store/DataProvider';
import { jsonParser } from '../src/core/intake/jsonParser';
import { msgParser } from '../src/core/intake/msgParser';
import { runDispatch } from './dispatchCases';

// Jest hoists these mocks above the imports, so the store and parsers load against them; the
// factory therefore builds its own Map inside.
jest.mock('../src/core/prefs/Pref', () => {
  const values = new Map<string, string>([['UUID', '2222abcd-1234-4abc-8def-0123456789ab']]);
  return {
    pref: {
      get: (key: string) => values.get(key),
      set: (key: string, value: string) => void values.set(key, value),
      FontSize: 15,
    },
  };
});
jest.mock('../src/core/connection/SocketUtils', () => ({
  Socket: { sendJson: () => {}, send: () => {}, clearLoginTimeout: () => {}, connect: () => {} },
}));
jest.mock('../src/core/sound/AudioUtils', () => {
  // Any property read gives a function that does nothing.
  const quiet = new Proxy({}, { get: () => () => {} });
  const sound = { play: () => {} };
  return { audioUtils: { musicProxy: quiet, audioProxy: new Proxy({}, { get: () => sound }) } };
});

test('dispatch', () => {
  runDispatch({
    store: dataProvider,
    inAction: (step) => runInAction(step),
    msgParser,
    jsonParser,
    label: "under Jest's transform",
    write: (text) => process.stdout.write(text),
  });
});

test('dispatch in plain Node', () => {
  // the client ships MobX's production build; the plain run loads that one
  const figures = execFileSync(process.execPath, [path.join(__dirname, 'dispatch.node.js')], {
    env: { ...process.env, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  process.stdout.write(figures);
});
