/**
 * Dispatch of server messages: one handler per message kind, looked up by the message's `t`.
 *
 * The table is merged once, at load, from the handler modules in HANDLER_MODULES. Each module in
 * src/core/intake/handlers/ exports a readonly record from kind to handler (see `HandlerTable`); to add
 * one, import its record here and append it to HANDLER_MODULES. A kind claimed by two modules is
 * a programming error and fails at load. Kinds without an entry are ignored.
 *
 * "account" has no entry: the dispatcher runs the account steps itself before the look-up.
 */
import { areaHandlers } from './handlers/areaHandlers';
import { chatHandlers } from './handlers/chatHandlers';
import { companyHandlers } from './handlers/companyHandlers';
import { inventoryHandlers } from './handlers/inventoryHandlers';
import { accountSteps, loginHandlers } from './handlers/loginHandlers';
import { mailHandlers } from './handlers/mailHandlers';
import { overlayHandlers } from './handlers/overlayHandlers';
import { readerHandlers } from './handlers/readerHandlers';
import { roomHandlers } from './handlers/roomHandlers';
import { decompanySort1, decompanySort2 } from './handlers/sorting';
import type { RankedGeneral } from './handlers/sorting';
import { tradeHandlers } from './handlers/tradeHandlers';

/** One parsed server line: an object whose `t` names the kind; every other field is unread wire data. */
export type ServerMessage = { readonly t: string; readonly [field: string]: unknown };

/** A handler takes the whole message. It may throw on a malformed message: the dispatcher swallows it. */
export type MessageHandler = (message: ServerMessage) => void;

/** What a handler module exports: kind → handler. */
export type HandlerTable = Readonly<Record<string, MessageHandler>>;

const HANDLER_MODULES: readonly HandlerTable[] = [
  loginHandlers,
  overlayHandlers,
  roomHandlers,
  areaHandlers,
  chatHandlers,
  companyHandlers,
  inventoryHandlers,
  readerHandlers,
  tradeHandlers,
  mailHandlers,
];

function mergeHandlers(modules: readonly HandlerTable[]): ReadonlyMap<string, MessageHandler> {
  const merged = new Map<string, MessageHandler>();
  for (const table of modules) {
    for (const kind of Object.keys(table)) {
      if (kind === 'account' || merged.has(kind)) {
        throw new Error(`message kind registered twice: ${kind}`);
      }
      merged.set(kind, table[kind]);
    }
  }
  return merged;
}

function isMessage(value: unknown): value is ServerMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { t?: unknown }).t === 'string'
  );
}

export class JsonParser {
  // A Map, not a plain record, so kinds such as "constructor" or "__proto__" find nothing.
  private readonly _handlers: ReadonlyMap<string, MessageHandler>;

  constructor(modules: readonly HandlerTable[] = HANDLER_MODULES) {
    this._handlers = mergeHandlers(modules);
  }

  /** Whether a kind has a handler ("account" is handled without one). */
  handles(kind: string): boolean {
    return kind === 'account' || this._handlers.has(kind);
  }

  /** Handles one message. A failing handler ends that message quietly; what it wrote stays. */
  parse(message: unknown): string {
    if (!isMessage(message)) return '';
    try {
      if (message.t === 'account') {
        accountSteps(message);
      } else {
        this._handlers.get(message.t)?.(message);
      }
    } catch {
      // A malformed message has no further effect; the next one is handled as usual.
    }
    return '';
  }

  decompanySort1(a: RankedGeneral, b: RankedGeneral): number {
    return decompanySort1(a, b);
  }

  decompanySort2(a: RankedGeneral, b: RankedGeneral): number {
    return decompanySort2(a, b);
  }
}

export const jsonParser = new JsonParser();
