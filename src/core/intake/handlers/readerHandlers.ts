import type { HandlerTable } from '../jsonParser';

/** The reader screens: help, info, news, book, battle records and web pages. */
export const readerHandlers: HandlerTable = {};
