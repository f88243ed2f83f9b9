import type { HandlerTable } from '../jsonParser';

/** Chat lines, chat targets and the unread marks for mail and news. */
export const chatHandlers: HandlerTable = {};
