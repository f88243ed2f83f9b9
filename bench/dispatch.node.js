/* global __dirname */
// The dispatch benchmark in plain Node: the real intake, dispatcher, handlers and store, each
// source compiled straight to ES2020 as it is loaded, with MobX's own build. Jest's transform
// rewrites MobX's classes and makes every observable it creates several times slower than an
// engine runs it; this run shows the figure the client itself sees. The device facilities are
// stand-ins, as in the Jest run.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const src = (file) => path.join(root, file);

/** Anything at all: callable, constructible, every member another stand-in. */
function anything() {
  const members = new Map();
  const target = function standIn() {};
  const proxy = new Proxy(target, {
    get: (_, key) => {
      if (key === '__esModule') return true;
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (!members.has(key)) members.set(key, anything());
      return members.get(key);
    },
    apply: () => anything(),
    construct: () => anything(),
  });
  return proxy;
}

const quiet = new Proxy({}, { get: () => () => {} });
const sound = { play: () => {} };
const prefs = new Map();

class AnimatedValue {
  constructor(value) {
    this.value = value;
  }
  setValue(value) {
    this.value = value;
  }
  stopAnimation() {}
}
const reactNativeOwn = {
  Animated: {
    Value: AnimatedValue,
    timing: (value, config) => ({
      start: (done) => {
        value.setValue(config.toValue);
        if (done) done({ finished: true });
      },
    }),
  },
  Easing: new Proxy({}, { get: () => () => () => 0 }),
  Platform: { OS: 'android', select: (choices) => choices.android ?? choices.default },
  StyleSheet: { create: (styles) => styles, flatten: (style) => style },
};

/** Module path (as resolved) or package name → the stand-in loaded in its place. */
const STAND_INS = new Map([
  ['react-native', null],
  [
    src('src/core/prefs/Pref.ts'),
    { pref: { get: (key) => prefs.get(key), set: () => {}, FontSize: 15 } },
  ],
  [
    src('src/core/connection/SocketUtils.ts'),
    {
      Socket: {
        sendJson: () => {},
        send: () => {},
        clearLoginTimeout: () => {},
        connect: () => {},
      },
    },
  ],
  [
    src('src/core/sound/AudioUtils.ts'),
    { audioUtils: { musicProxy: quiet, audioProxy: new Proxy({}, { get: () => sound }) } },
  ],
]);
const rest = anything();
STAND_INS.set(
  'react-native',
  new Proxy(reactNativeOwn, {
    get: (own, key) => (key in own ? own[key] : key === '__esModule' ? false : rest[key]),
  }),
);
for (const [id, exports] of STAND_INS) {
  const stand = new Module(id);
  stand.exports = exports;
  stand.loaded = true;
  Module._cache[id] = stand;
}

/** Packages loaded for real; every other package is a silent stand-in (views, device modules). */
const REAL_PACKAGES = ['mobx', '@noble/hashes', 'des.js'];
const isPackage = (request) => !request.startsWith('.') && !path.isAbsolute(request);
const isReal = (request) =>
  REAL_PACKAGES.some((name) => request === name || request.startsWith(`${name}/`));

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveSource(request, parent, ...rest) {
  if (STAND_INS.has(request)) return request;
  if (isPackage(request) && !isReal(request)) {
    const id = `stand-in:${request}`;
    if (!Module._cache[id]) {
      const stand = new Module(id);
      stand.exports = anything();
      stand.loaded = true;
      Module._cache[id] = stand;
    }
    return id;
  }
  if (request.startsWith('.') && parent && parent.filename.startsWith(src('src'))) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const ext of ['.ts', '.tsx', '/index.ts']) {
      if (fs.existsSync(base + ext)) return base + ext;
    }
  }
  return resolve.call(this, request, parent, ...rest);
};

const compile = (module, filename) => {
  const code = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  }).outputText;
  module._compile(code, filename);
};
require.extensions['.ts'] = compile;
require.extensions['.tsx'] = compile;
for (const ext of ['.jpg', '.png', '.mp3', '.ttf']) {
  require.extensions[ext] = (module) => {
    module.exports = 1;
  };
}

const { runInAction } = require('mobx');
const { dataProvider } = require(src('src/core/store/DataProvider.ts'));
const { msgParser } = require(src('src/core/intake/msgParser.ts'));
const { jsonParser } = require(src('src/core/intake/jsonParser.ts'));
const { runDispatch } = require(src('bench/dispatchCases.ts'));

runDispatch({
  store: dataProvider,
  inAction: (step) => runInAction(step),
  msgParser,
  jsonParser,
  label: `plain Node, MobX ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build`,
  write: (text) => process.stdout.write(text),
});
// the store's timers (fail line, chat ticker) would keep the process alive
process.exit(0);
