/**
 * The generals screen: the commander, the companion generals, the legions and the idle generals,
 * as one virtualised list (a long roster stays cheap) over the "返回" bar.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord, LegionRecord } from '../core/store/storeTypes';
import { createButton } from '../kit/ActionButton';
import { CoverableView } from '../kit/CoverableView';
import { CompanyButton, generalId } from './CompanyButton';
import { GroupButton } from './GroupButton';
import { asText, count, Rule, screenCovered } from './generalsCommon';

/** Rows drawn before any scrolling: the headers and the first cards of a full roster. */
const FIRST_ROWS = 24;

export type Sections = { company: boolean; group: boolean; decompany: boolean };
/** A new screen shows the companions and keeps the legions and idle generals closed. */
export const FIRST_SECTIONS: Sections = { company: true, group: false, decompany: false };

type Row =
  | { kind: 'header'; key: string; text: string; cmd: string; color: string }
  | { kind: 'rule'; key: string }
  | { kind: 'general'; key: string; general: GeneralRecord }
  | { kind: 'legion'; key: string; legion: LegionRecord };

const named = (legion: LegionRecord) => asText(legion.name) !== '';

/** The list's rows, top to bottom, for the sections that are open. */
export function companyRows(sections: Sections): Row[] {
  const data = dataProvider.companyData;
  const rows: Row[] = [];
  const header = (key: string, text: string, cmd: string, color = 'cyan') =>
    rows.push({ kind: 'header', key, text, cmd, color });
  const rule = (key: string) => rows.push({ kind: 'rule', key });
  const generals = (key: string, list: readonly GeneralRecord[]) =>
    list.forEach((general, i) =>
      // the position keeps two records of one id (or none) apart
      rows.push({ kind: 'general', key: key + '-' + i + '-' + generalId(general), general }),
    );

  header('self-header', '☰ 主将 ☰', 'nope');
  rule('rule-1');
  generals('self', [data.selfAttr]);
  rule('rule-2');
  header(
    'company-header',
    '☲ 随军武将 ☲ (' + data.companiesAttr.length + '/' + count(data.maxCompany) + ')',
    'showCompany',
  );
  if (sections.company) generals('company', data.companiesAttr);
  rule('rule-3');
  const legions = data.groupsInfo;
  header(
    'group-header',
    '☴ 麾下军团 ☴ (' + legions.filter(named).length + '/ ' + legions.length + ')',
    'showGroup',
  );
  if (sections.group) {
    legions.forEach((legion, i) => {
      if (named(legion)) {
        rows.push({ kind: 'legion', key: 'legion-' + i + '-' + asText(legion.serial), legion });
      }
    });
    if (legions.some((legion) => !named(legion))) {
      header('new-legion', '新建军团 +', 'group configure', 'orange');
    }
  }
  rule('rule-4');
  header(
    'decompany-header',
    '☵ 待命武将 ☵ (' + data.decompaniesAttr.length + ')',
    'showDecompany',
  );
  if (sections.decompany) generals('decompany', data.decompaniesAttr);
  return rows;
}

/** The screen's commands; the section flags are the screen's own. */
export function handleCompanyCommand(
  cmd: string,
  sections: Sections,
  setSections: (next: Sections) => void,
): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
  else if (cmd === 'showCompany') setSections({ ...sections, company: !sections.company });
  else if (cmd === 'showGroup') {
    // the legions' status is asked for each time the section opens
    if (!sections.group) Socket.send('group');
    setSections({ ...sections, group: !sections.group });
  } else if (cmd === 'showDecompany') {
    setSections({ ...sections, decompany: !sections.decompany });
  } else if (cmd.startsWith('group')) Socket.send(cmd);
}

export const CompanyScene = observer(function CompanyScene() {
  const [sections, setSections] = useState(FIRST_SECTIONS);
  const handleCommand = (cmd: string) => handleCompanyCommand(cmd, sections, setSections);
  const rows = companyRows(sections);
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={$header}>
            {createButton(
              item.text,
              item.cmd,
              item.color,
              item.cmd === 'nope' ? null : handleCommand,
            )}
          </View>
        );
      case 'rule':
        return <Rule />;
      case 'general':
        return <CompanyButton company={item.general} />;
      case 'legion':
        return <GroupButton group={item.legion} />;
    }
  };
  return (
    <View style={$screen} testID="company-scene">
      <CoverableView style={$list} covered={screenCovered()}>
        <FlatList
          data={rows}
          initialNumToRender={FIRST_ROWS}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={sections}
        />
      </CoverableView>
      <View style={$bottom}>{createButton('返回', 'cancel', 'white', handleCommand)}</View>
    </View>
  );
});

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 4 };
const $list: ViewStyle = { flex: 10 };
const $header: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $bottom: ViewStyle = { flex: 1, flexDirection: 'row', maxHeight: 56, paddingVertical: 4 };
