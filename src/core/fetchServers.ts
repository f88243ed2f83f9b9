import type { DataProvider } from './DataProvider';

/** Fetches the server list of a group into the store and opens it as a popup. */
export function fetchServers(_store: DataProvider, _group: string, _silent = false): void {}
