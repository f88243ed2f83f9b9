/*
 * Asks the HTTP service for the game servers of a group, turns the answer into menu entries and
 * puts them in the store for a popup. The entry point marks the store as loading, waits on a
 * timer, then requests and checks the JSON list before the entries are built. A refused,
 * unreadable or non-list answer rejects the request and leads to the reconnect dialog, with the
 * stored list untouched. Silent calls run the same path without delay, band, popup or dialog.
 */
import { runInAction } from 'mobx';

import { AnsiColor } from '../theme/AnsiColor';
import type { DataProvider } from '../store/DataProvider';
import { Platform } from '../build/Platform';
import { Socket } from './SocketUtils';
import type { ServerItem } from '../store/storeTypes';

/** Gives the busy band a moment, so a quick answer does not flash it. */
export const SERVERS_DELAY_MS = 1000;
const SERVERS_TITLE = '选择服务器组(不同服务器组数据不通)';
const { GRN, NOR, HIB, HIR, HIY, HIG } = AnsiColor;

/** Recommended faction by the name's emblem, tested in this order. */
const FACTIONS: readonly (readonly [emblem: string, faction: string, tag: string])[] = [
  ['青龙', '魏', HIB],
  ['白虎', '蜀', HIR],
  ['朱雀', '吴', HIY],
];
/**
 * Looked up before FACTIONS, so a name with 玄武 gets the mode text even when it also holds a
 * faction emblem.
 */
const MODES: readonly (readonly [emblem: string, text: string])[] = [
  ['玄武', '比武、攻城、争夺天下'],
];
const ALL_FACTIONS = `${HIB}魏${NOR}${HIG}/${NOR}${HIR}蜀${NOR}${HIG}/${NOR}${HIY}吴${NOR}`;

/**
 * Narrows an untyped JSON value: 7 becomes "7", while null, a missing field, an object or a
 * boolean becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function serverLine(name: string): string {
  const mode = MODES.find(([emblem]) => name.includes(emblem));
  if (mode) return GRN + mode[1] + NOR;
  const faction = FACTIONS.find(([emblem]) => name.includes(emblem));
  return GRN + '推荐活动阵营：' + NOR + (faction ? faction[2] + faction[1] + NOR : ALL_FACTIONS);
}

/** One entry per named server, in the answer's order. */
export function buildServerEntries(list: readonly unknown[]): ServerItem[] {
  const entries: ServerItem[] = [];
  for (const raw of list) {
    // null also has typeof "object", hence the separate falsy test.
    if (!raw || typeof raw !== 'object') continue;
    const server = raw as Record<string, unknown>;
    const name = text(server.serverName);
    if (!name) continue;
    const id = text(server.serverID);
    // An empty or missing gameID falls back to the ID up to its first dash: "tarvok2-1" gives
    // "tarvok2", and an ID without a dash is used whole.
    entries.push({
      text: serverLine(name),
      title: name,
      cmd: 'switch ' + id,
      color: text(server.serverColor),
      group: text(server.gameID) || id.split('-')[0],
    });
  }
  return entries;
}

async function requestServers(group: string): Promise<unknown[]> {
  const query = group ? '?gameID=' + encodeURIComponent(group) : '';
  const response = await fetch(Platform.HttpAddress + '/service/servers' + query);
  // fetch resolves for HTTP error statuses too, so a refusal has to be turned into a rejection
  // here.
  if (!response.ok) throw new Error('server list refused');
  const answer: unknown = JSON.parse(await response.text());
  if (!Array.isArray(answer)) throw new Error('server list is not a list');
  return answer;
}

/** Fetches the server list of a group into the store and opens it as a popup. */
export function fetchServers(store: DataProvider, group: string, silent = false): void {
  if (!silent) store.showBlocking('查询游戏服务器 ...');
  runInAction(() => {
    store.fetchData.serversLoading = true;
  });
  setTimeout(
    () => {
      // The failure handler is the second argument of then, so it sees rejections of
      // requestServers but not errors thrown by the success handler.
      requestServers(group).then(
        (list) => {
          if (!silent) store.closeBlocking();
          const entries = buildServerEntries(list);
          // One action for both, so observers do not see the flag down while the old list is still
          // in place.
          runInAction(() => {
            store.fetchData.serversLoading = false;
            store.fetchData.servers = entries;
          });
          if (!silent) {
            // Without a connection there is nothing to go back to, so a choice is then required.
            store.showPopup({
              title: SERVERS_TITLE,
              autoClose: true,
              type: 'servers',
              mustChoose: !Socket.connected,
            });
          }
        },
        () => {
          // servers is left alone, so a failed refresh keeps the last good list.
          runInAction(() => {
            store.fetchData.serversLoading = false;
          });
          if (silent) return;
          store.closeBlocking();
          Socket.showReconnect();
        },
      );
    },
    silent ? 0 : SERVERS_DELAY_MS,
  );
}
