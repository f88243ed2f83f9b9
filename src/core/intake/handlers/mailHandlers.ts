import type { HandlerTable } from '../jsonParser';

/** Friends and mail. */
export const mailHandlers: HandlerTable = {};
