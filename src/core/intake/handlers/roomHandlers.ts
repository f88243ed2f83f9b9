import type { HandlerTable } from '../jsonParser';

/** Room, combat, self and environment messages. */
export const roomHandlers: HandlerTable = {};
