import type { HandlerTable } from '../jsonParser';

/** Area, map and battle messages. */
export const areaHandlers: HandlerTable = {};
