import type { HandlerTable } from '../jsonParser';

/** Carried and stored items. */
export const inventoryHandlers: HandlerTable = {};
