/**
 * The vendor login bridges as the rest of the client sees them: one shape for all seven, the
 * singletons, and the platforms' event reports. Each bridge is active only in its channel's
 * build; elsewhere nothing starts it, and a missing native module fails its login, never the app.
 */
import { reportDouyinEvent } from './bridges/douyinEvents';
import { reportTaptapEvent } from './bridges/TaptapGameServiceBridge';

export type { LoginBridge } from './bridges/loginEnd';
export { GameServiceBridge } from './bridges/GameServiceBridge';
export type { VendorLoginResult } from './bridges/GameServiceBridge';
export {
  huaweiGameService,
  honorGameService,
  xiaomiGameService,
  vivoGameService,
  oppoGameService,
} from './bridges/vendorBridges';
export { taptapGameService } from './bridges/TaptapGameServiceBridge';
export { douyinService } from './bridges/DouyinServiceBridge';

/** A bridge module's event reports ("setUserId", "register", "login", "createRole"). */
export type EventReporter = {
  reportGameEvent(event: string, value: string): void;
};

/** Reports of the Douyin module: nothing happens where its native module is absent. */
export const douyinEvents: EventReporter = {
  reportGameEvent: (event, value) => reportDouyinEvent(event, value),
};
/** Reports of the TapTap module, which adds the account code in use itself. */
export const taptapEvents: EventReporter = {
  reportGameEvent: (event, value) => reportTaptapEvent(event, value),
};
