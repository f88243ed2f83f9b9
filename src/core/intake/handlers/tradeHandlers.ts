import type { HandlerTable } from '../jsonParser';

/** Merchants, auction, consignment, forging and horse breeding. */
export const tradeHandlers: HandlerTable = {};
