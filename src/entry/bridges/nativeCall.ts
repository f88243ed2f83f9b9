/**
 * What every login bridge does with its native module: call an operation that answers through
 * a callback, race it against a time limit, and read its answer as untrusted text.
 */

/** A failed step of a login attempt; its message is shown in the failure confirmation. */
export class BridgeFailure extends Error {}

/** The message to show for anything a step threw. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/** A native callback's error argument: any non-empty text (or other value) fails the call. */
function errorOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return typeof value === 'string' ? value : failureText(value);
}

export type Limit = { readonly ms: number; readonly text: string };

/**
 * Settles with the first of the promise and the limit; a late answer is ignored. The timer is
 * cancelled when the answer comes first.
 */
export function withLimit<T>(promise: Promise<T>, limit: Limit | undefined): Promise<T> {
  if (!limit) return promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BridgeFailure(limit.text)), limit.ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

type NativeCallback = (error?: unknown, answer?: unknown) => void;

/**
 * Calls a native operation whose last argument is the callback (error, answer). A missing
 * operation, a throw and a non-empty error all fail the call; the answer is handed on unread.
 */
export function callNative<M extends object>(
  module: M,
  operation: keyof M & string,
  args: readonly unknown[],
  limit?: Limit,
): Promise<unknown> {
  const call = new Promise<unknown>((resolve, reject) => {
    const fn: unknown = (module as Record<string, unknown>)[operation];
    if (typeof fn !== 'function') {
      reject(new BridgeFailure(`${operation} not available`));
      return;
    }
    const callback: NativeCallback = (error, answer) => {
      const message = errorOf(error);
      if (message) reject(new BridgeFailure(message));
      else resolve(answer);
    };
    try {
      (fn as (...a: unknown[]) => void).apply(module, [...args, callback]);
    } catch (e) {
      reject(new BridgeFailure(failureText(e)));
    }
  });
  return withLimit(call, limit);
}

export type Answer = Readonly<Record<string, unknown>>;

/** The JSON text of a native answer as an object; anything else fails with `failure`. */
export function parseAnswer(text: unknown, failure: string): Answer {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BridgeFailure(failure);
  }
  return parsed as Answer;
}

/** A field of an answer as text: texts as they are, finite numbers as digits, anything else "". */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A nested record of an answer (such as `localPlayer`), or an empty one. */
export function recordField(value: unknown): Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Answer)
    : {};
}
