import type { HandlerTable } from '../jsonParser';

/** Generals, legions and the character data sheet. */
export const companyHandlers: HandlerTable = {};
