/**
 * The vendor login bridges as the entry screens see them. No vendor channel is active in this
 * build, so every bridge answers "not logged in" and its calls do nothing; a vendor build puts
 * its own bridge behind the same shape.
 */

/** The vendor's answer to its last successful login, as the binding records read it. */
export type VendorLoginResult = {
  readonly openId?: string;
  readonly accountName?: string;
  readonly gamePlayerId?: string;
  readonly teamPlayerId?: string;
  readonly unionId?: string;
  readonly isAdult?: boolean | string;
};

export type GameServiceBridge = {
  /** True once the vendor login succeeded in this run. */
  isLoggedIn(): boolean;
  /** Starts the whole vendor login; callers neither wait for it nor read a result. */
  doLogin(): void;
  readonly lastLoginInfo: VendorLoginResult | null;
};

/** A bridge module's event reports ("setUserId", "login", "createRole"). */
export type EventReporter = {
  reportGameEvent(event: string, value: string): void;
};

function inactiveBridge(): GameServiceBridge {
  return {
    isLoggedIn: () => false,
    doLogin: () => {},
    lastLoginInfo: null,
  };
}

export const huaweiGameService = inactiveBridge();
export const honorGameService = inactiveBridge();
export const xiaomiGameService = inactiveBridge();
export const vivoGameService = inactiveBridge();
export const oppoGameService = inactiveBridge();
export const taptapGameService = inactiveBridge();
export const douyinService = inactiveBridge();

/** Reports of the Douyin module: nothing happens where its native module is absent. */
export const douyinEvents: EventReporter = { reportGameEvent: () => {} };
/** Reports of the TapTap module, which adds the account code itself in TapTap builds. */
export const taptapEvents: EventReporter = { reportGameEvent: () => {} };
