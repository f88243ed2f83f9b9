'use strict';
/* global __dirname */
// The stand-in game service: serves the web build and the two HTTP routes of the service, and
// speaks the service's side of the game WebSocket with a tiny scripted world. Tests start one
// per case (port 0) and script it; `node standin/server.js` runs one to try the client by hand.
const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const crypto = require('crypto');
const { WebSocketServer, WebSocket } = require('ws');
const world = require('./world');
const { keyMaterial, deriveKey, decipher, looksEnciphered } = require('./cipher');

const { DIST_DIR: DEFAULT_DIST } = require('./webBuild');
const DEFAULT_PORT = 8080;
const WAIT_DEFAULT_MS = 5_000;
const QUIT_CLOSE_DELAY_MS = 50;
const WELCOME_DELAY_MS = 300;
const MAX_CHARS_ACCOUNT = 5;
const LOG_CUT = 240;
// The private channel, named in chat lines without its colour tags.
const WHISPER_CHANNEL = '密语';
// The client's socket address has a double slash after the host; both forms are accepted.
const GAME_PATH = /^\/+gameServer\/([^/?#]+)\/?$/;

const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
});

function newAccountCode() {
  // The Pelcor channel's codes begin with "2222"; the rest is a random version-4 UUID.
  return '2222' + crypto.randomUUID().slice(4);
}

// Account codes in the printed conversation keep only their first group ("2222abcd-…"): the
// log may be shared, a full code is a credential.
const CODE_PATTERN = /\b([0-9a-f]{8})-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const CODE_FIELD = /("uuid"\s*:\s*")((?:[^"\\]|\\.)*)"/g;

function maskCode(code) {
  const head = code.split('-')[0].slice(0, 8);
  return code === head ? code : head + '-…';
}

/** A log line with every account code cut to its first group. */
function maskCodes(line) {
  return line
    .replace(CODE_FIELD, (_all, field, code) => field + maskCode(code) + '"')
    .replace(CODE_PATTERN, (_all, head) => head + '-…');
}

// What a registration or a new character carries of the holder: the legal name, the ID number
// and the phone number keep only their first characters in the log, as account codes do.
const PERSONAL_FIELDS = Object.freeze({ realName: 1, realID: 4, phoneNo: 3 });
const PERSONAL_FIELD = new RegExp(
  `("(${Object.keys(PERSONAL_FIELDS).join('|')})"\\s*:\\s*")((?:[^"\\\\]|\\\\.)*)"`,
  'g',
);

function maskPersonal(field, value) {
  const chars = Array.from(value);
  if (chars.length === 0) return '';
  // a value no longer than its head shows nothing of itself
  const head = chars.length > PERSONAL_FIELDS[field] ? chars.slice(0, PERSONAL_FIELDS[field]) : [];
  return head.join('') + '…';
}

/** A log line with nothing secret in it: account codes, legal names, ID and phone numbers cut. */
function maskSecrets(line) {
  return maskCodes(line).replace(
    PERSONAL_FIELD,
    (_all, head, field, value) => head + maskPersonal(field, value) + '"',
  );
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

/** One object, text or list of lines as the text of one frame (a list becomes one frame of lines). */
function frameText(message) {
  if (Array.isArray(message)) return message.map(frameText).join('\n');
  return typeof message === 'string' ? message : JSON.stringify(message);
}

function sendJsonResponse(res, status, body) {
  res.writeHead(status, {
    'Content-Type': CONTENT_TYPES['.json'],
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(JSON.stringify(body));
}

function sendPlain(res, status, body) {
  res.writeHead(status, { 'Content-Type': CONTENT_TYPES['.txt'], 'Cache-Control': 'no-store' });
  res.end(body);
}

class Standin {
  constructor(options) {
    this.host = options.host;
    this.port = 0;
    this.url = '';
    this.distDir = path.resolve(options.distDir);
    this.frames = [];
    this.httpOverrides = {};
    this.failVersion = false;
    this.failServers = false;
    this.silent = false;
    this.accounts = world.defaultAccounts();
    this._initialAccounts = options.accounts;
    if (options.accounts) this.accounts = structuredClone(options.accounts);
    this._log = options.log ? (line) => process.stdout.write(line + '\n') : null;
    this._handlers = new Map();
    this._sessions = new Set();
    this._waiters = new Set();
    this._nextClient = 1;
    this._held = null;
    this._server = http.createServer((req, res) => this._onHttp(req, res));
    this._wss = new WebSocketServer({ noServer: true });
    this._server.on('upgrade', (req, socket, head) => this._onUpgrade(req, socket, head));
  }

  /** Game sockets accepted so far, open or not. */
  get connections() {
    return this._nextClient - 1;
  }

  get clients() {
    let open = 0;
    for (const s of this._sessions) if (s.ws.readyState === WebSocket.OPEN) open += 1;
    return open;
  }

  listen(port) {
    return new Promise((resolve, reject) => {
      this._server.once('error', reject);
      this._server.listen(port, this.host, () => {
        this._server.off('error', reject);
        this.port = this._server.address().port;
        this.url = `http://${this.host}:${this.port}`;
        resolve(this);
      });
    });
  }

  close() {
    for (const w of this._waiters) w.fail(new Error('stand-in closed'));
    for (const s of this._sessions) s.ws.terminate();
    this._sessions.clear();
    for (const [, socket] of this._held || []) socket.destroy();
    this._held = null;
    return new Promise((resolve) => {
      this._wss.close();
      this._server.closeAllConnections();
      this._server.close(() => resolve());
    });
  }

  // ---- scripting API ----

  send(message) {
    return this._broadcast(message, () => true);
  }

  sendRaw(data) {
    return this.send(String(data));
  }

  closeClients(code = 1000) {
    for (const s of this._sessions) {
      if (s.ws.readyState !== WebSocket.OPEN) continue;
      try {
        s.ws.close(code);
      } catch {
        // A close code the protocol does not allow: end the connection without one.
        s.ws.terminate();
      }
    }
  }

  /** Ends every open connection abruptly, with no close frame: as a lost network or a dead host. */
  dropClients() {
    for (const s of this._sessions) {
      if (s.ws.readyState === WebSocket.OPEN) s.ws.terminate();
    }
  }

  /** Game sockets waiting for the handshake's answer while connections are held. */
  get heldConnections() {
    return (this._held || []).filter(([, socket]) => !socket.destroyed).length;
  }

  /**
   * While set, new game sockets are left waiting for the handshake's answer, so the client's
   * socket stays connecting; clearing it lets the waiting ones in.
   */
  holdConnections(flag) {
    if (flag) {
      this._held = this._held || [];
      return;
    }
    const held = (this._held || []).filter(([, socket]) => !socket.destroyed);
    this._held = null;
    for (const args of held) this._onUpgrade(...args);
  }

  setSilent(flag) {
    this.silent = Boolean(flag);
  }

  setHandler(kind, fn) {
    if (fn) this._handlers.set(kind, fn);
    else this._handlers.delete(kind);
  }

  waitForFrame(predicate, timeoutMs = WAIT_DEFAULT_MS, fromIndex = 0) {
    const test = (frame) => {
      try {
        return Boolean(predicate(frame));
      } catch {
        return false;
      }
    };
    for (let i = fromIndex; i < this.frames.length; i += 1) {
      if (test(this.frames[i])) return Promise.resolve(this.frames[i]);
    }
    return this._wait(
      (waiter) => {
        waiter.onFrame = (frame) => test(frame) && waiter.done(frame);
      },
      timeoutMs,
      'no matching frame',
    );
  }

  waitForClients(count = 1, timeoutMs = WAIT_DEFAULT_MS) {
    if (this.clients >= count) return Promise.resolve(this.clients);
    return this._wait(
      (waiter) => {
        waiter.onClient = () => this.clients >= count && waiter.done(this.clients);
      },
      timeoutMs,
      `fewer than ${count} clients`,
    );
  }

  reset() {
    this.frames.length = 0;
    for (const key of Object.keys(this.httpOverrides)) delete this.httpOverrides[key];
    this._handlers.clear();
    this.failVersion = false;
    this.failServers = false;
    this.silent = false;
    this.holdConnections(false);
    this.accounts = this._initialAccounts
      ? structuredClone(this._initialAccounts)
      : world.defaultAccounts();
  }

  _wait(arm, timeoutMs, what) {
    return new Promise((resolve, reject) => {
      const waiter = {
        done: (value) => {
          clearTimeout(timer);
          this._waiters.delete(waiter);
          resolve(value);
        },
        fail: (error) => {
          clearTimeout(timer);
          this._waiters.delete(waiter);
          reject(error);
        },
      };
      const timer = setTimeout(
        () => waiter.fail(new Error(`stand-in: ${what} within ${timeoutMs} ms`)),
        timeoutMs,
      );
      arm(waiter);
      this._waiters.add(waiter);
    });
  }

  /** Sends to every open connection whose session `accept` takes; returns how many got it. */
  _broadcast(message, accept) {
    const data = frameText(message);
    let sent = 0;
    for (const s of this._sessions) {
      if (s.ws.readyState === WebSocket.OPEN && accept(s)) {
        this._write(s, data);
        sent += 1;
      }
    }
    return sent;
  }

  _notify(hook, value) {
    for (const w of [...this._waiters]) if (w[hook]) w[hook](value);
  }

  _say(line) {
    if (!this._log) return;
    // Masked before the cut, so a cut never leaves the tail of a secret in view.
    const masked = maskSecrets(line);
    this._log(masked.length > LOG_CUT ? masked.slice(0, LOG_CUT) + ' …' : masked);
  }

  // ---- HTTP ----

  _onHttp(req, res) {
    const [rawPath, query = ''] = (req.url || '/').split('?');
    const pathname = rawPath.replace(/\/{2,}/g, '/');
    try {
      const override = this.httpOverrides[pathname];
      if (override) return override(req, res);
      if (pathname === '/service/version') return this._version(res);
      if (pathname === '/service/servers') return this._servers(res, new URLSearchParams(query));
      return this._static(req, res, pathname);
    } catch {
      if (!res.headersSent) sendPlain(res, 500, 'stand-in error');
      else res.end();
    }
  }

  _version(res) {
    if (this.failVersion) return sendPlain(res, 503, 'version service unavailable');
    sendJsonResponse(res, 200, world.VERSION);
  }

  _servers(res, params) {
    if (this.failServers) return sendPlain(res, 503, 'server list unavailable');
    const group = params.get('gameID');
    const groupOf = (s) => s.gameID || s.serverID.split('-')[0];
    const list = group ? world.SERVERS.filter((s) => groupOf(s) === group) : world.SERVERS;
    sendJsonResponse(res, 200, list);
  }

  _static(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendPlain(res, 405, 'method not allowed');
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendPlain(res, 400, 'bad path');
    }
    if (decoded.includes('\0')) return sendPlain(res, 400, 'bad path');
    const file = path.resolve(this.distDir, '.' + decoded);
    // Anything that resolves outside the build (such as "/../x" or "/%2e%2e/x") is refused.
    if (file !== this.distDir && !file.startsWith(this.distDir + path.sep)) {
      return sendPlain(res, 403, 'forbidden');
    }
    const hasExtension = path.extname(decoded) !== '';
    let target = file;
    let stat = statOrNull(target);
    if (!stat || !stat.isFile()) {
      // A route of the app (no file extension) gets the page; a missing asset is a plain 404.
      if (hasExtension && !(stat && stat.isDirectory())) return sendPlain(res, 404, 'not found');
      target = path.join(this.distDir, 'index.html');
      stat = statOrNull(target);
      if (!stat || !stat.isFile())
        return sendPlain(res, 404, 'no web build: run npm run build:web');
    }
    const extension = path.extname(target).toLowerCase();
    const type = CONTENT_TYPES[extension] || 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      // A file whose name carries its content hash never changes; the page itself must be asked for.
      'Cache-Control': HASHED_NAME.test(path.basename(target)) ? CACHE_FOREVER : 'no-cache',
    };
    const encoding = COMPRESSIBLE.has(extension)
      ? pickEncoding(req.headers['accept-encoding'])
      : null;
    if (encoding) {
      const body = compressed(target, stat, encoding);
      Object.assign(headers, {
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.writeHead(200, headers);
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  // ---- WebSocket ----

  _onUpgrade(req, socket, head) {
    if (this._held) {
      this._held.push([req, socket, head]);
      return;
    }
    const match = GAME_PATH.exec((req.url || '').split('?')[0]);
    let serverId = null;
    if (match) {
      try {
        serverId = decodeURIComponent(match[1]);
      } catch {
        serverId = null;
      }
    }
    if (serverId === null) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    this._wss.handleUpgrade(req, socket, head, (ws) => this._onConnection(ws, serverId));
  }

  _onConnection(ws, serverId) {
    const session = {
      id: this._nextClient++,
      ws,
      serverId,
      code: null,
      player: null,
      room: world.START_ROOM,
      // what this player took away from the rooms (items picked up)
      gone: [],
      cipherKey: null,
    };
    this._sessions.add(session);
    this._say(`[#${session.id}] open ${serverId}`);
    ws.on('message', (data) => this._onFrame(session, data.toString('utf8')));
    ws.on('close', () => {
      this._sessions.delete(session);
      this._say(`[#${session.id}] closed`);
      this._notify('onClient');
    });
    ws.on('error', () => {});
    this._notify('onClient');
  }

  _write(session, data) {
    if (session.ws.readyState !== WebSocket.OPEN) return;
    session.ws.send(data);
    this._say(`[#${session.id}] > ${data}`);
  }

  _onFrame(session, raw) {
    const frame = { raw, text: raw, enciphered: false, at: Date.now(), client: session.id };
    if (session.cipherKey && raw !== 'heartbeat' && looksEnciphered(raw)) {
      try {
        frame.text = decipher(raw, session.cipherKey);
        frame.enciphered = true;
      } catch {
        // Not ours to refuse: the frame stays as it came.
      }
    }
    if (/^\s*[[{]/.test(frame.text)) {
      try {
        frame.json = JSON.parse(frame.text);
      } catch {
        // A broken request is kept as text and answered as a command line would be.
      }
    }
    this.frames.push(frame);
    if (frame.text !== 'heartbeat') this._say(`[#${session.id}] < ${frame.text}`);
    this._notify('onFrame', frame);
    if (this.silent) return;
    try {
      this._answer(session, frame);
    } catch {
      // A scripted handler that throws must not take the stand-in down.
    }
  }

  _answer(session, frame) {
    if (frame.text === 'heartbeat') {
      return this._dispatch('heartbeat', session, frame, () => this._write(session, 'heartbeat'));
    }
    const req = frame.json;
    if (isRecord(req) && typeof req.t === 'string') {
      if (req.t === 'cmd') return this._command(session, frame, text(req.cmd));
      const answer = REQUESTS[req.t];
      return this._dispatch(req.t, session, frame, answer ? (ctx) => answer(ctx) : () => {});
    }
    if (req !== undefined) return; // JSON that is no request: nothing to answer
    return this._command(session, frame, frame.text);
  }

  _command(session, frame, line) {
    const trimmed = line.trim();
    const words = trimmed.split(/\s+/).filter(Boolean);
    const verb = words[0] || '';
    const answer = COMMANDS[verb] || (world.DIRECTIONS[verb] ? goCommand : unknownCommand);
    const kind = this._handlers.has(trimmed) ? trimmed : verb;
    return this._dispatch(kind, session, frame, answer, { line: trimmed, words });
  }

  _dispatch(kind, session, frame, fallback, command = { line: '', words: [] }) {
    const ctx = {
      standin: this,
      session,
      frame,
      kind,
      request: frame.json,
      line: command.line,
      words: command.words,
      reply: (message) => this._write(session, frameText(message)),
      // A command line answered as if the player had sent it.
      run: (line) => this._command(session, frame, line),
      // One of the world's answers: messages to send, or a command line to run as the player's.
      respond: (what) => (typeof what === 'string' ? ctx.run(what) : ctx.reply(what)),
      close: (code = 1000) => session.ws.close(code),
      fallback: () => fallback(ctx),
    };
    const custom = this._handlers.get(kind);
    return custom ? custom(ctx) : fallback(ctx);
  }

  _account(code) {
    if (!this.accounts[code]) this.accounts[code] = { registered: false, users: [] };
    return this.accounts[code];
  }
}

// Served as a production static server would: text compressed (brotli, else gzip), files named by
// their content hash cached for a year.
const HASHED_NAME = /[.-][0-9a-f]{16,}\./;
const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.map',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.ttf',
]);
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } };
// Compressed once per file version for the whole process: every test's stand-in serves one build.
const compressedCache = new Map();

function pickEncoding(accept) {
  const offered = String(accept || '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

function compressed(file, stat, encoding) {
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body = encoding === 'br' ? zlib.brotliCompressSync(raw, BROTLI_OPTIONS) : zlib.gzipSync(raw);
    compressedCache.set(key, body);
  }
  return body;
}

function statOrNull(file) {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

function accountMessage(account, code) {
  return {
    t: 'account',
    MaxCharsAccount: MAX_CHARS_ACCOUNT,
    users: account.users.map((u) => ({ ...u })),
    registered: account.registered,
    uuid: code,
  };
}

function describe(cellId) {
  const room = world.ROOMS[cellId];
  return { t: 'msg', msg: `^[{HIC}${room.name}^[{NOR}\n${room.desc}\n` };
}

// Answers to the client's JSON requests, by kind.
const REQUESTS = Object.freeze({
  newUUID(ctx) {
    const code = newAccountCode();
    ctx.standin._account(code);
    ctx.reply({ t: 'newUUID', msg: code });
  },
  uuid(ctx) {
    const code = text(ctx.request.uuid);
    ctx.session.code = code;
    ctx.reply({ t: 'settings', settings: world.settingsFor(ctx.session.serverId) });
    ctx.reply(accountMessage(ctx.standin._account(code), code));
  },
  changeuuid(ctx) {
    const code = text(ctx.request.uuid);
    const account = ctx.standin.accounts[code];
    if (!account) return ctx.reply({ t: 'err', msg: '识别码不存在。' });
    ctx.session.code = code;
    ctx.reply(accountMessage(account, code));
  },
  register(ctx) {
    const account = ctx.standin._account(text(ctx.request.uuid));
    const ok = text(ctx.request.realName).trim() !== '' && text(ctx.request.realID).length === 18;
    if (ok) account.registered = true;
    else ctx.reply({ t: 'err', msg: '实名认证失败，请检查姓名和身份证号码。' });
    ctx.reply({ t: 'register', registered: account.registered });
  },
  checkUser(ctx) {
    const name = text(ctx.request.name);
    const taken = Object.values(ctx.standin.accounts).some((a) =>
      a.users.some((u) => u.name === name),
    );
    // 1 means the name is free; any other positive answer means taken.
    ctx.reply({ t: 'checkUser', p: taken ? 2 : 1 });
  },
  newUser(ctx) {
    const code = text(ctx.request.uuid);
    const name = text(ctx.request.name);
    const account = ctx.standin._account(code);
    const taken = Object.values(ctx.standin.accounts).some((a) =>
      a.users.some((u) => u.name === name),
    );
    if (!name || taken) return ctx.reply({ t: 'err', msg: '该角色名已被使用。' });
    if (account.users.length >= MAX_CHARS_ACCOUNT)
      return ctx.reply({ t: 'err', msg: '已达角色数上限。' });
    account.users.push({ name });
    // The list first, so the client finds the new name in it.
    ctx.reply(accountMessage(account, code));
    ctx.reply({ t: 'newUser', msg: name });
  },
  enterGame(ctx) {
    const code = text(ctx.request.uuid);
    const name = text(ctx.request.name);
    const account = ctx.standin.accounts[code];
    if (!account || !account.users.some((u) => u.name === name)) {
      ctx.reply({ t: 'err', msg: '角色不存在。' });
      return ctx.reply({ t: 'connected' });
    }
    const session = ctx.session;
    session.code = code;
    session.player = name;
    if (!ctx.request.reconnect) session.room = world.START_ROOM;
    ctx.reply({ t: 'sig', msg: 'enterGame' });
    // From here on the client enciphers every frame but the heartbeat.
    session.cipherKey = deriveKey(keyMaterial(code));
    ctx.reply(world.selfMessage(name));
    ctx.reply(world.companyInfoMessage(name));
    ctx.reply({ t: 'skillSet', msg: { ...world.SKILL_SET } });
    for (const message of world.environmentMessages()) ctx.reply(message);
    ctx.reply(world.areaMessage());
    ctx.reply(world.roomMessage(session.room, session.gone));
    ctx.reply({ t: 'channels', msg: { channels: [...world.CHANNELS] } });
    // The area opens the main screen on the next frame; lines sent before it would land on the
    // login screen's text, so the welcome waits a moment.
    const lines = world.welcomeLines(name, session.room);
    setTimeout(() => {
      if (session.player === name) ctx.reply({ t: 'msg', msg: lines.join('\n') + '\n' });
    }, WELCOME_DELAY_MS);
  },
});

function goCommand(ctx) {
  const session = ctx.session;
  const ways = ctx.words[0] === 'go' ? ctx.words.slice(1).join('').split(',') : [ctx.words[0]];
  let moved = false;
  for (const way of ways.filter(Boolean)) {
    const next = world.exitsOf(session.room).includes(way)
      ? world.neighbour(session.room, way)
      : null;
    if (!next) {
      ctx.reply({ t: 'fail', msg: '这个方向没有出路。' });
      break;
    }
    session.room = next;
    moved = true;
  }
  if (!moved) return;
  ctx.reply(world.roomMessage(session.room, session.gone));
  ctx.reply({ t: 'msg', msg: `你来到了${world.ROOMS[session.room].name}。\n` });
}

function unknownCommand(ctx) {
  if (!ctx.line) return;
  ctx.reply({ t: 'msg', msg: `这里没有「${ctx.words[0]}」这个指令。\n` });
}

// Answers to command lines, by first word: the core ones below, then one module per screen or
// feature in standin/commands/, each exporting verb → answer. A verb claimed twice fails at load.
const CORE_COMMANDS = {
  look(ctx) {
    ctx.reply(world.roomMessage(ctx.session.room, ctx.session.gone));
    ctx.reply(describe(ctx.session.room));
  },
  go: goCommand,
  quit(ctx) {
    ctx.reply({ t: 'msg', msg: '欢迎下次再来！\n' });
    ctx.session.player = null;
    setTimeout(() => ctx.close(1000), QUIT_CLOSE_DELAY_MS);
  },
  // "channel" alone asks for the channel list; "channel <channel> [<target>] <body>" speaks, the
  // body always one word. Every client hears the line as a speaker's line, "〖channel〗name: ...",
  // the form in which the client picks the speaker; the whisper channel answers as a whisper.
  channel(ctx) {
    const [, channel, ...rest] = ctx.words;
    if (channel === undefined) {
      return ctx.reply({ t: 'channels', msg: { channels: [...world.CHANNELS] } });
    }
    const name = channel.replace(/\^\[\{[A-Z]+\}/g, '');
    const whisper = name === WHISPER_CHANNEL;
    if (!whisper && !world.CHANNELS.includes(name)) {
      return ctx.reply({ t: 'fail', msg: `没有「${name}」这个频道。` });
    }
    const [target, body] =
      rest.length > 1 ? [rest[0], rest.slice(1).join('')] : ['', rest[0] || ''];
    if (body === '') return;
    const who = ctx.session.player || '无名氏';
    if (whisper) {
      const to = target ? `^[{HIM}(对${target})^[{NOR}` : '';
      return ctx.standin.send({ t: 'whisper', msg: `^[{HIM}〖密语〗^[{NOR}${who}: ${to}${body}` });
    }
    const to = target ? `^[{HIY}@${target}^[{NOR} ` : '';
    // a player who switched the channel off ("tune") does not hear it
    ctx.standin._broadcast(
      { t: 'channel', msg: `^[{HIC}〖${name}〗^[{NOR}${who}: ${to}${body}` },
      (session) => !(session.muted || []).includes(name),
    );
  },
};

function mergeCommands(core, dir) {
  const merged = { ...core };
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .sort()
    : [];
  for (const file of files) {
    const table = require(path.join(dir, file));
    for (const [verb, answer] of Object.entries(table)) {
      if (Object.prototype.hasOwnProperty.call(merged, verb)) {
        throw new Error(`stand-in command claimed twice: ${verb} (${file})`);
      }
      merged[verb] = answer;
    }
  }
  return Object.freeze(merged);
}

const COMMANDS = mergeCommands(CORE_COMMANDS, path.join(__dirname, 'commands'));

async function createStandin(options = {}) {
  const { port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST, log = false, accounts } = options;
  const standin = new Standin({ host, distDir, log, accounts });
  return standin.listen(port);
}

module.exports = {
  createStandin,
  ACCOUNT_CODE: world.ACCOUNT_CODE,
  world,
  newAccountCode,
  maskCodes,
  maskSecrets,
};

if (require.main === module) {
  const port = Number(process.env.PORT) || DEFAULT_PORT;
  createStandin({ port, log: true }).then(
    (standin) => {
      process.stdout.write(`Stand-in game service running.\nOpen ${standin.url}\n`);
      const stop = () => standin.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      process.stderr.write(`Stand-in could not start on port ${port}: ${error.message}\n`);
      process.exit(1);
    },
  );
}
