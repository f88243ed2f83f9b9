/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import WebSocket from 'ws';
import zlib from 'zlib';
import { deriveKey, encipher, keyMaterial } from './cipher';
import { ACCOUNT_CODE, createStandin, maskCodes, maskSecrets, world } from './server';
import type { Standin } from './server';

/**
 * What get() resolves with. The type passes through String(), so a reply without a content-type
 * header gives the text "undefined", not an empty value.
 */
type Reply = { status: number; type: string; body: string };

/** A raw GET: unlike fetch, it sends the path exactly as written (no ".." folding). */
function get(standin: Standin, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: standin.port, path: rawPath }, (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      })
      .on('error', reject);
  });
}

/** A game-socket client that queues what it receives. */
class Client {
  readonly ws: WebSocket;
  /**
   * Messages that arrived before anyone asked. Either this or `wanted` is empty at any time: a
   * message is queued only when nobody waits, and a wait is added only when the queue is empty.
   */
  private queue: string[] = [];
  private wanted: ((text: string) => void)[] = [];
  /**
   * Stays settled with the close code, so a test may await it long after the socket has closed.
   */
  readonly closed: Promise<number>;

  constructor(standin: Standin, socketPath = '//gameServer/tarvok2-1') {
    this.ws = new WebSocket(standin.url.replace('http:', 'ws:') + socketPath);
    // The listener is attached before the handshake ends, so a message sent right after opening is
    // not lost.
    this.ws.on('message', (data) => {
      const text = data.toString();
      // Waiters are served in the order they asked: with two next() calls pending, the first
      // message goes to the first call.
      const take = this.wanted.shift();
      if (take) take(text);
      else this.queue.push(text);
    });
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)));
  }

  /**
   * Must be called before the socket opens; on one that is already open the event has passed and
   * the promise never settles. A refused handshake rejects it.
   */
  opened() {
    return new Promise<void>((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
  }

  /**
   * Has no time limit of its own: if nothing comes, the test runs into Jest's timeout.
   */
  next(): Promise<string> {
    const queued = this.queue.shift();
    // Compared with undefined because an empty string is a message too.
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve) => this.wanted.push(resolve));
  }

  /**
   * Rejects on a message that is not JSON, such as the bare "heartbeat"; use next() for those.
   */
  async nextJson(): Promise<{ t: string; [field: string]: unknown }> {
    return JSON.parse(await this.next());
  }

  /** Skips messages until one of the kind arrives. */
  async until(kind: string) {
    // The skipped messages are gone for good, so ask for kinds in the order in which they are
    // sent.
    for (;;) {
      const message = await this.nextJson();
      if (message.t === kind) return message;
    }
  }

  send(data: unknown) {
    this.ws.send(typeof data === 'string' ? data : JSON.stringify(data));
  }
}

/**
 * Made once and shared by all the tests, while `standin` is replaced before each one.
 */
let dir: string;
let standin: Standin;
const clients: Client[] = [];

async function connect(socketPath?: string) {
  const client = new Client(standin, socketPath);
  // Recorded before the handshake is awaited, so afterEach also ends a client whose connection was
  // refused.
  clients.push(client);
  await client.opened();
  return client;
}

/** Enters the game as the default account's first character; afterwards frames are enciphered. */
async function enter(client: Client) {
  client.send({
    t: 'enterGame',
    clientVersion: '2.9.3 Bundle 1',
    name: '赵云',
    uuid: ACCOUNT_CODE,
  });
  // Still plain JSON. From here on the caller must send commands through the returned function;
  // client.send() itself never enciphers, which is how the heartbeat goes out plain.
  expect(await client.nextJson()).toEqual({ t: 'sig', msg: 'enterGame' });
  const key = deriveKey(keyMaterial(ACCOUNT_CODE));
  return (line: string) => client.send(encipher(line, key));
}

/**
 * The room record is JSON text inside a JSON message, so it has to be parsed a second time.
 */
function roomOf(message: { [field: string]: unknown }) {
  return JSON.parse(String(message.msg)) as { id: string; short: { name: string }; exits: object };
}

// secret.txt lies right beside dist/, so "/../secret.txt" names a file that really exists and the
// traversal tests have something to leak.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  fs.mkdirSync(path.join(dir, 'dist', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'dist', 'app.js'), 'void 0;');
  fs.writeFileSync(path.join(dir, 'dist', 'fonts', 'kai.woff2'), 'font');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

beforeEach(async () => {
  standin = await createStandin({ distDir: path.join(dir, 'dist') });
});

afterEach(async () => {
  // splice(0) hands over the clients and empties the shared list in one step, so the next test
  // starts with none.
  for (const c of clients.splice(0)) c.ws.terminate();
  await standin.close();
});

describe('HTTP routes', () => {
  it('answers the version and the server list of a group', async () => {
    const version = await get(standin, '/service/version');
    expect(version.type).toMatch(/^application\/json/);
    expect(JSON.parse(version.body)).toMatchObject({ latestVersionAndroid: '2.9.3' });

    const group = JSON.parse((await get(standin, '/service/servers?gameID=tarvok2')).body);
    expect(group.map((s: { serverID: string }) => s.serverID)).toEqual(['tarvok2-1', 'tarvok2-2']);
    // A server without gameID belongs to the group named by its id's first part.
    const other = JSON.parse((await get(standin, '/service/servers?gameID=tarvok3')).body);
    expect(other).toHaveLength(1);
    // Without a gameID the whole list of three comes back, here also through a path that starts
    // with two slashes.
    expect(JSON.parse((await get(standin, '//service/servers')).body)).toHaveLength(3);
  });

  it('fails the routes on request and takes overrides', async () => {
    standin.failVersion = true;
    standin.failServers = true;
    for (const route of ['/service/version', '/service/servers?gameID=tarvok2']) {
      const reply = await get(standin, route);
      expect(reply.status).toBe(503);
      // The failing body must not be JSON either, so a client that ignores the status still cannot
      // read an answer out of it.
      expect(() => JSON.parse(reply.body)).toThrow();
    }
    // The key is the path without a query. failServers is still set here, so this also shows that
    // an override wins over the failure flag.
    standin.httpOverrides['/service/servers'] = (_req, res) => res.end('[{"serverName":"x"}]');
    expect((await get(standin, '/service/servers')).body).toBe('[{"serverName":"x"}]');
    standin.reset();
    expect((await get(standin, '/service/version')).status).toBe(200);
  });

  it('serves the build with content types and the page for app routes', async () => {
    expect(await get(standin, '/app.js')).toMatchObject({
      status: 200,
      type: expect.stringMatching(/^text\/javascript/),
    });
    expect(await get(standin, '/fonts/kai.woff2')).toMatchObject({
      status: 200,
      type: 'font/woff2',
    });
    // Neither /login nor /missing.png exists as a file: the first is an app route and gets the
    // page, while the second must stay a 404 and not be hidden behind the page.
    expect(await get(standin, '/login')).toMatchObject({
      status: 200,
      body: '<div id="root"></div>',
    });
    expect(await get(standin, '/')).toMatchObject({
      status: 200,
      type: expect.stringMatching(/^text\/html/),
    });
    expect((await get(standin, '/missing.png')).status).toBe(404);
  });

  it('compresses text by what the browser accepts and caches hashed files for good', async () => {
    // http.get adds no Accept-Encoding and does not decompress, so the test sees the headers and
    // bytes as sent. The body stays a Buffer because decoding compressed bytes as text would spoil
    // them.
    const fetchRaw = (rawPath: string, accept?: string) =>
      new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        // Leaving out `accept` sends no such header at all, which is the case that must get the
        // plain file.
        const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
        http
          .get({ host: '127.0.0.1', port: standin.port, path: rawPath, headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });
    const source = 'var game = "天下";\n'.repeat(200);
    // The file stays in the shared dist/ for the tests that follow; the 32 hex digits in its name
    // are the hash that earns it the long caching.
    fs.writeFileSync(path.join(dir, 'dist', 'index-0123456789abcdef0123456789abcdef.js'), source);
    const hashed = '/index-0123456789abcdef0123456789abcdef.js';

    // Brotli is chosen although it is listed last.
    const br = await fetchRaw(hashed, 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(source);
    // 31536000 seconds are 365 days.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // q=0 means "not acceptable", so finding "br" in the header is not enough to choose it.
    const gzip = await fetchRaw(hashed, 'gzip;q=1.0, br;q=0');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.body).toString()).toBe(source);
    const plain = await fetchRaw(hashed);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(source);

    // The page itself must be asked for again; fonts are compressed already.
    expect((await fetchRaw('/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await fetchRaw('/fonts/kai.woff2', 'br')).headers['content-encoding']).toBeUndefined();
  });

  // The encoded rows decode to a climb as well: "/fonts/..%2f..%2fsecret.txt" becomes
  // "/fonts/../../secret.txt", which leaves fonts/ and then dist/. %5c is a backslash, an ordinary
  // character in a POSIX file name, so that row names a file that does not exist and gets 404. %00
  // is a null byte and %zz is no valid escape, hence 400.
  it.each([
    ['/../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/fonts/..%2f..%2fsecret.txt', 403],
    ['/%2e%2e%5csecret.txt', 404],
    ['/app.js%00.png', 400],
    ['/%zz', 400],
  ])('refuses %s without leaking files outside the build', async (rawPath, status) => {
    const reply = await get(standin, rawPath);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('outside the build');
  });
});

describe('game socket', () => {
  it('makes a Pelcor account code and answers accounts known and unknown', async () => {
    const client = await connect();
    client.send({ t: 'newUUID' });
    const made = await client.nextJson();
    expect(made.t).toBe('newUUID');
    // The form of a version 4 UUID, with the third group starting with 4 and the fourth with 8, 9,
    // a or b, but with the first four digits fixed to 2222.
    expect(made.msg).toMatch(
      /^2222[0-9a-f]{4}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    client.send({ t: 'uuid', uuid: ACCOUNT_CODE });
    // One request brings two messages, read with nextJson() so that their order is checked too.
    expect(await client.nextJson()).toMatchObject({
      t: 'settings',
      settings: { gameName: 'Quorvant' },
    });
    expect(await client.nextJson()).toMatchObject({
      t: 'account',
      uuid: ACCOUNT_CODE,
      registered: true,
      users: [{ name: '赵云' }, { name: '貂蝉', prefix: '^[{HIM}' }],
    });

    // The code handed out above belongs to no account yet: it gets an empty account, not an error.
    client.send({ t: 'uuid', uuid: made.msg });
    expect(await client.until('account')).toMatchObject({ users: [], registered: false });
  });

  it('names in its settings the server the client connected to', async () => {
    const names: unknown[] = [];
    for (const id of ['tarvok2-1', 'tarvok2-2', 'nowhere']) {
      const client = await connect('//gameServer/' + id);
      client.send({ t: 'uuid', uuid: ACCOUNT_CODE });
      names.push(((await client.until('settings')).settings as { serverName: string }).serverName);
    }
    // a server the list does not know speaks as the first
    expect(names).toEqual(['试玩一服', '试玩二服', '试玩一服']);
  });

  it('accepts both socket addresses, decodes the server id and refuses other paths', async () => {
    const ids: string[] = [];
    // The handler stands in for the usual heartbeat answer and notes which server id each session
    // was given.
    standin.setHandler('heartbeat', (ctx) => ids.push(ctx.session.serverId));
    for (const p of ['//gameServer/tarvok2-1', '/gameServer/%E9%9D%92%20x']) {
      const client = await connect(p);
      client.send('heartbeat');
    }
    // Clients are numbered from 1 in the order they connect, so this waits for the second one's
    // frame.
    await standin.waitForFrame((f) => f.client === 2);
    expect(ids).toEqual(['tarvok2-1', '青 x']);
    // ws reports the refused handshake as an error that names the status, and opened() turns it
    // into the rejection.
    await expect(connect('/elsewhere/1')).rejects.toThrow(/404/);
  });

  it('enters the game, then deciphers commands and walks the grid', async () => {
    const client = await connect();
    const command = await enter(client);
    expect((await client.until('area')).msg).toMatchObject({ areaWidth: 5, areaHeight: 5 });
    expect(roomOf(await client.until('room')).id).toBe(world.START_ROOM);
    await client.until('msg');

    command('look');
    const frame = await standin.waitForFrame((f) => f.text === 'look');
    // `raw` is the frame as it came, `text` the deciphered line. Both ends of this test share the
    // cipher module, so only a fixed value reveals a change that alters them alike.
    expect(frame).toMatchObject({ raw: '8177d54aef4a7636', enciphered: true });
    expect(roomOf(await client.until('room')).short.name).toBe('洛阳城');

    // From 2_2, east leads to 2_3 and north to 1_3. The first room message already names 1_3, so a
    // path reports its end and not the rooms between.
    command('go east,north');
    expect(roomOf(await client.until('room')).id).toBe('1_3');
    // The cell 1_4 exists, but the world's walls close the link between it and 1_3.
    command('go east');
    expect(await client.until('fail')).toEqual({ t: 'fail', msg: '这个方向没有出路。' });

    // JSON requests are enciphered too once inside.
    command(JSON.stringify({ t: 'cmd', cmd: 'south' }));
    expect(roomOf(await client.until('room')).id).toBe('2_3');
    // The move also sends a "msg"; it must be read away here, because next() below takes whatever
    // comes first.
    await client.until('msg');
    const json = await standin.waitForFrame((f) => f.enciphered && f.json !== undefined);
    expect(json.json).toEqual({ t: 'cmd', cmd: 'south' });

    // The heartbeat is never enciphered and is echoed.
    client.send('heartbeat');
    expect(await client.next()).toBe('heartbeat');
  });

  it('refuses to enter with a character the account lacks', async () => {
    const client = await connect();
    client.send({ t: 'enterGame', clientVersion: 'x', name: '曹操', uuid: ACCOUNT_CODE });
    expect(await client.nextJson()).toMatchObject({ t: 'err' });
    expect(await client.nextJson()).toEqual({ t: 'connected' });
    // Sent plain on purpose: after a refused entry the session must not expect enciphered frames.
    client.send('look');
    expect((await standin.waitForFrame((f) => f.text === 'look')).enciphered).toBe(false);
  });

  it('registers, checks names and creates a character, sending the list before the name', async () => {
    const client = await connect();
    const code = '2222ffff-0000-4000-8000-000000000000';
    // An empty holder is answered with registered false, not with an "err".
    client.send({ t: 'register', uuid: code, realID: '', realName: '' });
    expect(await client.until('register')).toEqual({ t: 'register', registered: false });
    client.send({ t: 'register', uuid: code, realID: '11010519491231002X', realName: '张三' });
    expect(await client.nextJson()).toEqual({ t: 'register', registered: true });

    client.send({ t: 'checkUser', name: '赵云' });
    // 2 is the answer for a name an account already holds, 1 for a free one.
    expect(await client.nextJson()).toEqual({ t: 'checkUser', p: 2 });
    client.send({ t: 'checkUser', name: '关羽' });
    expect(await client.nextJson()).toEqual({ t: 'checkUser', p: 1 });

    client.send({
      t: 'newUser',
      name: '关羽',
      gender: '男',
      uuid: code,
      realID: '',
      realName: '',
      phoneNo: '',
    });
    // nextJson() and not until(), because the order of the two answers is what is tested.
    expect(await client.nextJson()).toMatchObject({ t: 'account', users: [{ name: '关羽' }] });
    expect(await client.nextJson()).toEqual({ t: 'newUser', msg: '关羽' });

    // Changing to a code without an account is an error; changing to a known one answers with that
    // account.
    client.send({ t: 'changeuuid', uuid: '2222dead-0000-4000-8000-000000000000' });
    expect(await client.nextJson()).toMatchObject({ t: 'err' });
    client.send({ t: 'changeuuid', uuid: ACCOUNT_CODE });
    expect(await client.nextJson()).toMatchObject({ t: 'account', uuid: ACCOUNT_CODE });
  });

  it('stays silent on request, heartbeat included', async () => {
    const client = await connect();
    standin.setSilent(true);
    client.send('heartbeat');
    client.send('look');
    await standin.waitForFrame((f) => f.text === 'look');
    standin.setSilent(false);
    client.send({ t: 'newUUID' });
    // The first thing to come back answers the request made after the silence.
    expect((await client.nextJson()).t).toBe('newUUID');
  });

  it('scripts answers, sends one frame for a list of lines and closes clients', async () => {
    const client = await connect();
    standin.setHandler('uuid', (ctx) => ctx.reply({ t: 'err', msg: 'busy' }));
    standin.setHandler('look', (ctx) => {
      ctx.reply('before');
      ctx.fallback();
    });
    client.send({ t: 'uuid', uuid: ACCOUNT_CODE });
    expect(await client.nextJson()).toEqual({ t: 'err', msg: 'busy' });
    client.send('look');
    expect(await client.next()).toBe('before');
    expect((await client.nextJson()).t).toBe('room');
    // Clears the rest of the answer to "look", so the next read gets the frame sent below.
    await client.until('msg');

    // Returns the number of clients reached. Objects are turned into JSON, strings go as they are,
    // and line breaks join them into one frame.
    expect(standin.send([{ t: 'msg', msg: 'a' }, 'heartbeat', { t: 'msg', msg: 'b' }])).toBe(1);
    expect(await client.next()).toBe('{"t":"msg","msg":"a"}\nheartbeat\n{"t":"msg","msg":"b"}');
    standin.sendRaw('{broken');
    expect(await client.next()).toBe('{broken');

    expect(standin.clients).toBe(1);
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard.
    standin.closeClients(4001);
    expect(await client.closed).toBe(4001);
  });

  it('holds new sockets connecting on request and counts every socket it accepted', async () => {
    await connect();
    standin.holdConnections(true);
    // Not connect(): that waits for the socket to open and would hang while connections are held.
    const held = new Client(standin);
    clients.push(held);
    let open = false;
    held.ws.on('open', () => (open = true));
    // That nothing happens can only be watched for a while; a socket that was not held would open
    // well within this time.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The held socket is not among `connections` yet; it counts there only once it is let through.
    expect([open, held.ws.readyState, standin.connections]).toEqual([
      false,
      WebSocket.CONNECTING,
      1,
    ]);
    expect(standin.heldConnections).toBe(1);
    standin.holdConnections(false);
    // Nothing is awaited between the release and this call, so the listener is in place before the
    // open event can fire.
    await held.opened();
    expect(standin.connections).toBe(2);
  });

  it('closes the connection after quit', async () => {
    const client = await connect();
    client.send('quit');
    expect(await client.nextJson()).toMatchObject({ t: 'msg' });
    expect(await client.closed).toBe(1000);
  });

  it('prints the conversation with every account code cut to its first group', async () => {
    const printed: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      printed.push(String(chunk));
      return true;
    });
    const logged = await createStandin({ distDir: path.join(dir, 'dist'), log: true });
    const client = new Client(logged);
    try {
      await client.opened();
      client.send({ t: 'newUUID' });
      const made = String((await client.nextJson()).msg);
      client.send({ t: 'uuid', uuid: ACCOUNT_CODE });
      await client.until('account');
      // Not shaped like a code and known to no account, yet the field's value must be cut all the
      // same.
      client.send({ t: 'changeuuid', uuid: 'ABCDEF12-not-a-code' });
      await client.until('err');
      const log = printed.join('');
      expect(log).toContain('"uuid":"2222abcd-…"');
      expect(log).toContain(made.slice(0, 8) + '-…');
      // made.slice(9) is the code without its first group and dash, so a log that leaks only the
      // tail fails too.
      for (const secret of [ACCOUNT_CODE, made, made.slice(9), 'not-a-code']) {
        expect(log).not.toContain(secret);
      }
    } finally {
      // The stand-in prints the close too; let that line land before the console is handed back.
      client.ws.terminate();
      await client.closed;
      // Waits at most 50 times 5 ms and then goes on without failing; a missing line is not what
      // this test is about.
      for (let i = 0; i < 50 && !printed.some((l) => l.includes('closed')); i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await logged.close();
      write.mockRestore();
    }
    // A code-shaped text anywhere in a line is cut too; a line without one stays as it is.
    expect(maskCodes(`x ${ACCOUNT_CODE.toUpperCase()} y`)).toBe('x 2222ABCD-… y');
    expect(maskCodes('{"t":"uuid","uuid":""}')).toBe('{"t":"uuid","uuid":""}');
  });

  it('prints a registration and a new character with the holder cut as codes are', async () => {
    const printed: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      printed.push(String(chunk));
      return true;
    });
    const logged = await createStandin({ distDir: path.join(dir, 'dist'), log: true });
    const client = new Client(logged);
    const holder = { realID: '11010519491231002X', realName: '欧阳修文', phoneNo: '13800138000' };
    try {
      await client.opened();
      client.send({ t: 'register', uuid: ACCOUNT_CODE, ...holder });
      await client.until('register');
      client.send({ t: 'newUser', name: '周瑜', gender: '男', uuid: ACCOUNT_CODE, ...holder });
      await client.until('newUser');
    } finally {
      client.ws.terminate();
      await client.closed;
      for (let i = 0; i < 50 && !printed.some((l) => l.includes('closed')); i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await logged.close();
      write.mockRestore();
    }
    const log = printed.join('');
    // The number keeps its first four characters, the name only its first.
    expect(log).toContain('"realID":"1101…","realName":"欧…"');
    // The last two are inner pieces of the number and the name, which catch a mask that hides only
    // the ends.
    for (const secret of [holder.realID, holder.realName, holder.phoneNo, '19491231', '阳修']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['a short name shows nothing of itself', '{"realName":"张"}', '{"realName":"…"}'],
    ['an empty field stays empty', '{"realID":""}', '{"realID":""}'],
    ['blanks around the colon', '{"realID" : "110105194912"}', '{"realID" : "1101…"}'],
    ['an escaped quote ends no field', '{"realName":"A\\"B C"}', '{"realName":"A…"}'],
    ['other fields stay', '{"name":"张三","realName":"张三"}', '{"name":"张三","realName":"张…"}'],
  ])('masks the holder in a log line: %s', (_case, line, masked) => {
    // The name keeps one character only if it has more than that: "张三" gives "张…", but "张" gives
    // "…".
    expect(maskSecrets(line)).toBe(masked);
  });

  it('survives hostile frames and keeps answering', async () => {
    const client = await connect();
    const hostile = [
      '{',
      '[]',
      '{"t":5}',
      '{"t":"uuid"}',
      '{"t":"enterGame"}',
      'a'.repeat(200_000),
      '\u0000\uffff',
      '',
    ];
    for (const frame of hostile) client.send(frame);
    // A binary frame whose bytes are not valid UTF-8.
    client.ws.send(Buffer.from([0xff, 0xfe, 0x00]));
    standin.setHandler('boom', () => {
      throw new Error('scripted failure');
    });
    client.send('boom');
    client.send('heartbeat');
    let answer = await client.next();
    // How many answers the hostile frames draw is left open; the heartbeat was sent last, so its
    // echo shows that the connection outlived them all.
    while (answer !== 'heartbeat') answer = await client.next();
    // The eight hostile frames plus the binary one, "boom" and the heartbeat make 11, so the empty
    // frame is recorded as well.
    expect(standin.frames).toHaveLength(hostile.length + 3);
    // The enterGame without a name or account must not have switched the session to enciphered
    // frames.
    expect(standin.frames.map((f) => f.enciphered)).not.toContain(true);
  });
});
