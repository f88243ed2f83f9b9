/** The character data sheet: the service's page, attribute points, the three roles, the army. */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { createButton } from '../kit/ActionButton';
import { ColorText } from '../kit/ColorText';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import { CoverableView } from '../kit/CoverableView';
import { asText, count, Rule, screenCovered } from './generalsCommon';

/** "返回" goes back to the chat screen when the sheet came from there, else to the main screen. */
export function handleDataCommand(cmd: string): void {
  // The title button passes 'nope' through this handler too, and it stops here without effect.
  if (cmd !== 'cancel') return;
  if (dataProvider.utilsData.previousScene === 'channel') dataProvider.jumpTo('channel');
  else dataProvider.jump2Main();
  // Only the page text is emptied; points, roles and army text stay in the store. The action
  // wrapper is how MobX expects observable state to be changed outside a store method.
  runInAction(() => {
    dataProvider.infoData.info = '';
  });
}

/**
 * A function, not a constant, so each render reads the font and size preferences as they are then;
 * a constant would freeze them at module load.
 */
const textStyle = (): TextStyle => ({ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 });

/** Lines of tagged text; an empty line keeps its place and is not read out. */
const Lines = observer(function Lines({ text }: { text: string }) {
  // Lines carry no id and may repeat, so the index is the key. '姓名\n\n等级' gives three rows, the
  // middle one a single space that holds the height of a line.
  return (
    <>
      {text.split('\n').map((line, i) =>
        line === '' ? (
          <Text key={i} style={textStyle()} {...a11yHidden(true)}>
            {' '}
          </Text>
        ) : (
          <ColorText key={i} text={line} style={textStyle()} />
        ),
      )}
    </>
  );
});

/**
 * A role is vacant when it is null, undefined or has an empty uid, so `{}` counts as vacant. As a
 * type guard it lets `filter` hand `roleButton` plain records.
 */
const filled = (role: GeneralRecord | null | undefined): role is GeneralRecord =>
  !!role && asText(role.uid) !== '';

/**
 * The index in the key keeps two roles with the same uid apart. No handler is passed, so the press
 * sends the query command itself.
 */
const roleButton = (role: GeneralRecord, i: number) => (
  <View key={asText(role.uid) + '-' + i} style={$cell}>
    {createButton(asText(role.name), 'query company ' + asText(role.uid))}
  </View>
);

const RoleRow = observer(function RoleRow(props: {
  label: string;
  color: string;
  roles: readonly (GeneralRecord | null)[];
}) {
  // Vacant roles are dropped before the length is tested; otherwise `[null]` would count as one
  // role and the row would show nothing in place of 无.
  const roles = props.roles.filter(filled);
  return (
    <View style={$roleRow}>
      <Text style={[textStyle(), { color: props.color }]}>{props.label}</Text>
      {roles.length > 0 ? (
        roles.map(roleButton)
      ) : (
        <Text style={[textStyle(), { color: pref.Theme.GRN }]}>无</Text>
      )}
    </View>
  );
});

/**
 * The sheet draws on two stores: text and points come from `infoData`, the three roles from
 * `companyData`.
 */
export const DataScene = observer(function DataScene() {
  const info = dataProvider.infoData;
  const company = dataProvider.companyData;
  const points = count(info.attrPoints);
  const title = asText(info.infoTitle);
  // `RoleRow` filters its list, so a missing or malformed `suitong` becomes an empty one, which
  // shows as 无.
  const suitong = Array.isArray(company.suitong) ? company.suitong : [];
  return (
    <CoverableView style={$screen} testID="data-scene" covered={screenCovered()}>
      <View style={$title}>
        {/* an empty title is plain space: a blank button would stay in the keyboard's reach */}
        {title !== '' ? createButton(title, 'nope', 'orange', handleDataCommand) : null}
      </View>
      <Rule themed />
      <ScrollView style={$body} contentContainerStyle={$bodyContent}>
        <Lines text={asText(info.info)} />
        {points !== 0 ? (
          <View style={$roleRow}>
            {createButton('分配属性点 [ ' + points + ' ]', 'adjustPoints', 'yellow')}
          </View>
        ) : null}
        <RoleRow label="〖军师〗 " color="orange" roles={[company.junshi]} />
        <RoleRow label="〖先锋〗 " color="orange" roles={[company.xianfeng]} />
        <RoleRow label="〖随同〗 " color="yellow" roles={suitong} />
        <Lines text={asText(info.armyInfo)} />
        <View style={$roleRow}>{createButton('配置部队', 'troopset', 'yellow')}</View>
      </ScrollView>
      <Rule themed />
      <View style={$bottom}>{createButton('返回', 'cancel', 'white', handleDataCommand)}</View>
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 4 };
/**
 * The title and bottom bars stop growing at 56, and the height they give up goes to the scrolling
 * body.
 */
const $title: ViewStyle = { flex: 1.5, flexDirection: 'row', maxHeight: 56 };
const $body: ViewStyle = { flex: 18, margin: 6 };
const $bodyContent: ViewStyle = { paddingBottom: 8 };
const $roleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: 3 };
/**
 * Names share the row equally, but a lone name does not stretch past 120.
 */
const $cell: ViewStyle = { flex: 1, flexDirection: 'row', maxWidth: 120 };
const $bottom: ViewStyle = { flex: 1.5, flexDirection: 'row', maxHeight: 56 };
