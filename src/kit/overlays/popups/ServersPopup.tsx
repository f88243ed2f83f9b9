/*
 * Shows the servers of one group at a time under a row of tabs. Each mounted popup owns a
 * `ServersPopupStore` with the active group; the tabs change it through `switchGroup`, and the
 * list renders what `visibleServers` filters out of the shared `dataProvider.fetchData`. A change
 * of tab is also written to the preferences, which is where the next store starts. A chosen row
 * leaves this path and goes through `handleCommand` to the socket.
 */
import { actionBound, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import type { ServerItem } from '../../../core/store/storeTypes';
import { ScrollButtons } from '../../ScrollButtons';

/** The server groups, as tabs in this order. */
export const SERVER_GROUPS: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'tarvok2', label: '旌旗 (2026.9)' },
  { key: 'tarvok', label: '营火 (2024.4)' },
];
/**
 * Has to be one of the keys in `SERVER_GROUPS`, or no tab would be selected at the first opening.
 */
export const DEFAULT_SERVER_GROUP = 'tarvok2';

const ACTIVE_GROUND = '#2a2a4a';
const ACTIVE_LABEL = '#ffd700';
const IDLE_LABEL = '#8888aa';
const NOTE_COLOR = 'gray';
const LOADING_TEXT = '正在加载服务器列表 ...';
const EMPTY_TEXT = '该分组暂无开放服务器，敬请期待。';

/** The tab state of one showing of the server list. */
export class ServersPopupStore {
  activeGroup: string;

  constructor() {
    this.activeGroup = pref.get('LastServerGroup') || DEFAULT_SERVER_GROUP;
    // Comes after the assignment, because MobX converts a field that already exists on the object.
    makeObservable(this, {
      activeGroup: observable,
      visibleServers: computed,
      switchGroup: actionBound,
    });
  }

  /**
   * Depends on both the fetched list and `activeGroup`, so a tab press filters again at once,
   * without waiting for the refresh. A null entry has no group to match and drops out; a value
   * that is not an array counts as no servers.
   */
  get visibleServers(): ServerItem[] {
    const servers: unknown = dataProvider.fetchData.servers;
    if (!Array.isArray(servers)) return [];
    return (servers as ServerItem[]).filter((entry) => entry?.group === this.activeGroup);
  }

  /** Shows a group and refreshes it in place; the active tab fetches again too. */
  switchGroup(group: string): void {
    this.activeGroup = group;
    pref.set('LastServerGroup', group);
    // The `true` asks for a silent refresh.
    dataProvider.fetchServers(group, true);
  }
}

/** A server row chosen: close first, so the connection's own popups are not closed by it. */
export function handleCommand(command: string): void {
  dataProvider.quickClosePopup();
  try {
    Socket.send(command);
  } catch {
    // a failed hand-over leaves the player on the screen they were on
  }
}

const GroupTab = observer(function GroupTab(props: {
  group: (typeof SERVER_GROUPS)[number];
  store: ServersPopupStore;
}) {
  const { group, store } = props;
  // Read inside the observer, so a change of group redraws the tab that loses the selection as
  // well as the one that gains it.
  const active = store.activeGroup === group.key;
  const label: TextStyle = {
    ...$tabLabel,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
    color: active ? ACTIVE_LABEL : IDLE_LABEL,
  };
  return (
    <Pressable
      style={[$tab, active ? $activeTab : $idleTab]}
      onPress={() => store.switchGroup(group.key)}
      accessibilityRole="tab"
      accessibilityLabel={group.label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Text style={label}>{group.label}</Text>
    </Pressable>
  );
});

const ServerList = observer(function ServerList(props: { store: ServersPopupStore }) {
  const note: TextStyle = { ...$note, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 };
  // Tested before the list, so a load in progress shows neither the old rows nor the note for an
  // empty group.
  if (dataProvider.fetchData.serversLoading) return <Text style={note}>{LOADING_TEXT}</Text>;
  const servers = props.store.visibleServers;
  if (servers.length === 0) return <Text style={note}>{EMPTY_TEXT}</Text>;
  return <ScrollButtons dataArray={servers} handler={handleCommand} bigTitle />;
});

/** Server groups as tabs over the servers of the active group. */
export const ServersPopup = observer(function ServersPopup() {
  // The initializer function runs on mount only. Passing `new ServersPopupStore()` directly would
  // build a store on each render and throw it away.
  const [store] = useState(() => new ServersPopupStore());
  return (
    <View style={$fill}>
      <View style={$tabs} accessibilityRole="tablist">
        {SERVER_GROUPS.map((group) => (
          <GroupTab key={group.key} group={group} store={store} />
        ))}
      </View>
      <View style={$fill}>
        <ServerList store={store} />
      </View>
    </View>
  );
});

const $fill: ViewStyle = { flex: 1 };
const $tabs: ViewStyle = { flexDirection: 'row', marginBottom: 4 };
const $tab: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 6,
  borderRadius: 3,
};
/**
 * With two tabs the active one takes 2 of 3 shares of the row's width, and the idle one 1 of 3.
 */
const $activeTab: ViewStyle = { flex: 2, backgroundColor: ACTIVE_GROUND };
const $idleTab: ViewStyle = { flex: 1 };
const $tabLabel: TextStyle = { textAlign: 'center' };
const $note: TextStyle = { color: NOTE_COLOR, textAlign: 'center', marginTop: 12 };
