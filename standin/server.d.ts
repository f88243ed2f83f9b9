import type { IncomingMessage, ServerResponse } from 'http';

/** One frame the stand-in received, in arrival order. */
export type StandinFrame = {
  /** The frame as it came over the wire. */
  raw: string;
  /** The deciphered text for an enciphered frame, else the raw text. */
  text: string;
  enciphered: boolean;
  /** The parsed JSON when the text is JSON. */
  json?: unknown;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
  /** The connection it came on, numbered from 1 per stand-in. */
  client: number;
};

export type StandinSession = {
  readonly id: number;
  readonly serverId: string;
  code: string | null;
  player: string | null;
  room: string;
  /** The uids this player took away from the rooms (items picked up). */
  gone: string[];
  cipherKey: string | null;
};

/** A message to send: an object (JSON), a text, or a list sent as ONE frame of lines. */
export type StandinMessage = string | object | readonly (string | object)[];

export type StandinContext = {
  standin: Standin;
  session: StandinSession;
  frame: StandinFrame;
  /** The request kind ("uuid", "enterGame", …) or the command's first word (or whole line). */
  kind: string;
  /** The JSON request, when the frame was one. */
  request: unknown;
  /** For commands: the trimmed line and its words. */
  line: string;
  words: string[];
  /** Answers on the connection the frame came on. */
  reply(message: StandinMessage): void;
  /** Answers a command line as if the player had sent it. */
  run(line: string): void;
  /** Sends messages, or runs a command line as the player's own. */
  respond(what: StandinMessage): void;
  close(code?: number): void;
  /** Runs the default answer. */
  fallback(): void;
};

export type StandinHandler = (ctx: StandinContext) => void;
export type HttpOverride = (req: IncomingMessage, res: ServerResponse) => void;

export type StandinAccount = { registered: boolean; users: { name: string; prefix?: string }[] };

export type Standin = {
  readonly url: string;
  readonly port: number;
  readonly host: string;
  readonly frames: StandinFrame[];
  /** Number of open client sockets. */
  readonly clients: number;
  /** Game sockets accepted so far, open or not. */
  readonly connections: number;
  /** Route (e.g. "/service/servers") → replacement answer. */
  httpOverrides: Record<string, HttpOverride>;
  /** Answer the route with 503 and a non-JSON body. */
  failVersion: boolean;
  failServers: boolean;
  readonly silent: boolean;
  accounts: Record<string, StandinAccount>;
  /** Sends to every open client; returns how many got it. */
  send(message: StandinMessage): number;
  sendRaw(text: string): number;
  closeClients(code?: number): void;
  /** Ends every open connection abruptly, with no close frame (a lost network, a dead host). */
  dropClients(): void;
  /** While set, new game sockets wait for the handshake's answer (the client's stays connecting). */
  holdConnections(flag: boolean): void;
  /** Game sockets waiting so. */
  readonly heldConnections: number;
  /** While set, nothing is answered, the heartbeat included (frames are still recorded). */
  setSilent(flag: boolean): void;
  /** Overrides the answer to a request kind, a command word or a whole command line; null removes it. */
  setHandler(kind: string, fn: StandinHandler | null): void;
  /** Resolves with the first frame from `fromIndex` on (already received ones included) that matches. */
  waitForFrame(
    predicate: (frame: StandinFrame) => unknown,
    timeoutMs?: number,
    fromIndex?: number,
  ): Promise<StandinFrame>;
  waitForClients(count?: number, timeoutMs?: number): Promise<number>;
  /** Forgets frames, handlers, overrides and switches and restores the default accounts. */
  reset(): void;
  close(): Promise<void>;
};

export type StandinOptions = {
  port?: number;
  host?: string;
  distDir?: string;
  /** Print the conversation to stdout (used when run directly). */
  log?: boolean;
  /** Replaces the default accounts. */
  accounts?: Record<string, StandinAccount>;
};

export function createStandin(options?: StandinOptions): Promise<Standin>;
export function newAccountCode(): string;
/** A log line with every account code cut to its first group ("2222abcd-…"). */
export function maskCodes(line: string): string;
/** A log line with the codes cut and the holder of a registration too (name, ID and phone). */
export function maskSecrets(line: string): string;
/** The default account's code (it holds two characters). */
export const ACCOUNT_CODE: string;
export const world: {
  readonly ROOMS: Readonly<Record<string, { name: string; type: string; desc: string }>>;
  readonly START_ROOM: string;
  readonly SERVERS: readonly {
    serverName: string;
    serverID: string;
    serverColor: string;
    gameID: string;
  }[];
  readonly VERSION: Readonly<Record<string, string>>;
  readonly CHANNELS: readonly string[];
  defaultAccounts(): Record<string, StandinAccount>;
  roomMessage(cellId: string, gone?: readonly string[]): { t: 'room'; msg: string };
  areaMessage(): { t: 'area'; msg: Record<string, unknown> };
  newAreaMessage(): { t: 'newArea'; msg: Record<string, unknown> };
  selfMessage(name: string): { t: 'self'; msg: Record<string, unknown> };
};
