/** A legion row of the generals screen: status, configure and campaign, and when open its stock and generals. */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { LegionRecord } from '../core/store/storeTypes';
import { createButton, createCompactButton } from '../kit/ActionButton';
import type { ButtonHandler } from '../kit/press';
import { asText, count } from './generalsCommon';

const ON_CAMPAIGN = 1;
const RETURNING = 2;

/** The server prefix: named only when the legion stands on another server than the player's. */
export function serverPrefix(group: LegionRecord): string {
  const server = asText(group.server);
  if (server === '' || server === pref.get('GameServer')) return '';
  return '^[{HIG}' + server + '^[{HIW}' + ' - ';
}

/** The status text: marching first, then returning, on campaign, not out. */
export function statusText(group: LegionRecord): string {
  const status = count(group.status);
  const target = asText(group.targetAreaName);
  if (group.onRoad === true) return '^[{WHT}' + '行军中' + '^[{NOR}';
  if (status === RETURNING) return '^[{WHT}' + '已返程' + '^[{NOR}';
  if (status === ON_CAMPAIGN) return '^[{HIY}' + ' 出征中 - ' + '^[{HIR}' + target + '^[{NOR}';
  return '^[{HIG}' + '未出征 ' + '^[{HIR}' + target + '^[{NOR}';
}

function generals(group: LegionRecord): string[] {
  return Array.isArray(group.company) ? group.company.map(asText) : [];
}

/** "武将: " and each general's name, the second blank-separated field of its entry. */
export function generalsLine(group: LegionRecord): string {
  return (
    '武将: ' +
    generals(group)
      .map((entry) => entry.split(' ')[1] ?? '')
      .join(' ')
  );
}

/** The row's own handler: the status button opens and closes the row, the rest goes out. */
export function handleGroupCommand(group: LegionRecord, cmd: string): void {
  if (cmd === 'showCompany') {
    runInAction(() => {
      group.show = group.show !== true;
    });
    return;
  }
  Socket.send(cmd);
}

export const GroupButton = observer(function GroupButton({ group }: { group: LegionRecord }) {
  const serial = asText(group.serial);
  const open = group.show === true;
  const handler = (cmd: string) => handleGroupCommand(group, cmd);
  const configure = 'group configure ' + serial;
  const status =
    serverPrefix(group) +
    asText(group.name) +
    ' (' +
    generals(group).length +
    '/' +
    count(dataProvider.companyData.maxCompany) +
    ') ' +
    statusText(group);
  const campaign =
    count(group.status) === ON_CAMPAIGN
      ? createButton('召回', 'group retreat ' + serial, 'white', handler)
      : createButton('出征', 'group send ' + serial, 'yellow', handler);
  return (
    <View style={[$row, open && $open]}>
      <View style={$line}>
        <View style={$five}>{createButton(status, 'showCompany', 'white', handler)}</View>
        <View style={$one}>{createCompactButton('配置', configure, 'cyan', handler)}</View>
        <View style={$one}>{campaign}</View>
      </View>
      {open ? (
        <View style={$line}>
          <View style={$five}>
            {createButton(
              '^[{HIY}' +
                '资金: ' +
                count(group.balance) +
                '^[{HIG}' +
                '  军粮: ' +
                count(group.junliang) +
                '^[{HIW}' +
                '  缴获 ' +
                count(group.jiaohuo),
              configure,
              'yellow',
            )}
          </View>
          <View style={$two}>
            {createButton('收取缴获', 'group takeback ' + serial, 'cyan')}
            {createButton('全部收取', 'group takeback ' + serial + ' all', 'white')}
          </View>
        </View>
      ) : null}
      {open ? (
        <View style={$line}>{createButton(generalsLine(group), configure, 'white', handler)}</View>
      ) : null}
    </View>
  );
});

/** A legion row; a second handler may be given and is not used: the row has its own. */
export function createGroupButton(group: LegionRecord, _handler?: ButtonHandler | null) {
  return <GroupButton key={asText(group.serial)} group={group} />;
}

const $row: ViewStyle = {
  alignSelf: 'stretch',
  marginVertical: 2,
  borderWidth: 1,
  borderColor: 'transparent',
  borderRadius: 3,
};
const $open: ViewStyle = { borderColor: 'orange' };
const $line: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $five: ViewStyle = { flex: 5, flexDirection: 'row' };
const $two: ViewStyle = { flex: 2, flexDirection: 'row' };
const $one: ViewStyle = { flex: 1, flexDirection: 'row' };
