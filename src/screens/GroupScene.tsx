/**
 * The legion editor: target, funds and provisions within what the player owns, and up to six
 * generals moved between the legion and the idle generals. Everything stays in `groupData` until
 * "保存退出" sends the legion as one line.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FlatList, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { createButton, createCompactButton } from '../kit/ActionButton';
import { ansiParser } from '../kit/ansiParser';
import { CoverableView } from '../kit/CoverableView';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import { GroupCompanyButton, generalId } from './CompanyButton';
import { asText, count, Rule, screenCovered } from './generalsCommon';

/**
 * assign compares the legion's size with this number before it moves a general. Nothing else here
 * checks it, so a legion that arrives larger would still be shown whole and could only be reduced.
 */
export const MAX_GENERALS = 6;
const TOO_MANY = '军团最多可配置6名武将';

/** The two stepped quantities: small and large steps; the ceiling adds what the legion carries. */
const STEPPERS = {
  balance: { small: 100, large: 1000, largeWord: '1000', carried: 'balanceIn' },
  junliang: { small: 1000, large: 10000, largeWord: '10000', carried: 'junliangIn' },
} as const;
/**
 * Naming the quantities by the keys of STEPPERS ties them to its rules: a third entry there widens
 * this type, but step still has to let the new word through.
 */
type Quantity = keyof typeof STEPPERS;

/** The most the legion may carry: the player's stock plus what it carried when the editor opened. */
export function ceiling(quantity: Quantity): number {
  const group = dataProvider.groupData;
  // With 500 funds in stock and 300 in balanceIn the ceiling is 800. The carried part is read from
  // balanceIn, not from the edited balance, so stepping the figure up or down does not shift its
  // own limit.
  return count(dataProvider.mainData.self[quantity]) + count(group[STEPPERS[quantity].carried]);
}

/** "add|minus balance|junliang [large]": one step, held between 0 and the ceiling. */
function step(words: readonly string[]): void {
  const quantity = words[1];
  // An unknown quantity is dropped without a message. The check also narrows the plain word to a
  // key of STEPPERS, which the lookups below rely on.
  if (quantity !== 'balance' && quantity !== 'junliang') return;
  const rule = STEPPERS[quantity];
  // Only the exact large word picks the large step: "add balance 1000" adds 1000, while "add
  // balance" and "add balance 500" both add 100. The third word is a marker, not an amount.
  const size = words.length === 3 && words[2] === rule.largeWord ? rule.large : rule.small;
  const group = dataProvider.groupData;
  const now = count(group[quantity]);
  runInAction(() => {
    // A step that would overshoot lands on the limit: 50 minus 100 gives 0, and 750 plus 100 under
    // a ceiling of 800 gives 800. Whatever is not "minus" counts as adding, which holds because
    // the command handler lets only "add" and "minus" reach this point.
    group[quantity] =
      words[0] === 'minus' ? Math.max(0, now - size) : Math.min(ceiling(quantity), now + size);
  });
}

/** A general's name as a legion's: tags and ">" dropped, cut at "•" and at the first blank, "部". */
export function legionName(general: GeneralRecord | undefined): string {
  // No general gives an empty name rather than a lone "部", and the screen title treats an empty
  // name as a legion still to be set up.
  if (!general) return '';
  const plain = ansiParser.clear(asText(general.name)).split('>').join('');
  // "关羽•前锋 甲" is cut to "关羽" at the bullet and becomes "关羽部"; "关羽 甲" gives the same through the
  // blank. Tags have to be gone before this, or a blank inside one would end the name too early.
  return plain.split('•')[0].split(' ')[0] + '部';
}

function assign(id: string): void {
  const group = dataProvider.groupData;
  // Fullness is tested before the id is looked up, so a full legion shows the toast even when the
  // id matches nobody.
  if (group.company.length >= MAX_GENERALS) {
    dataProvider.showToast(TOO_MANY);
    return;
  }
  const at = group.decompany.findIndex((general) => generalId(general) === id);
  // An id that is no longer among the idle generals, as after a second press on the same card,
  // changes nothing. Without this check splice would take -1 as the last element and move the
  // wrong general.
  if (at < 0) return;
  runInAction(() => {
    // Taking out and putting in share one action, so observers do not draw a moment in which the
    // general is in neither column.
    const [general] = group.decompany.splice(at, 1);
    group.company.push(general);
    // The first general to join gives the legion its name; those who follow leave it alone.
    if (group.company.length === 1) group.name = legionName(general);
  });
}

function withdraw(id: string): void {
  const group = dataProvider.groupData;
  const at = group.company.findIndex((general) => generalId(general) === id);
  if (at < 0) return;
  runInAction(() => {
    const [general] = group.company.splice(at, 1);
    // The general returns to the index it held in the legion, not to its former place among the
    // idle ones. Withdrawn from index 4 into an idle list of two, it is put at index 2, the end.
    group.decompany.splice(Math.min(at, group.decompany.length), 0, general);
    // The name follows whoever now stands first. Withdrawing the leader hands it to the next
    // general, withdrawing another sets it to the same leader's name again, and an emptied legion
    // loses it.
    group.name = group.company.length > 0 ? legionName(group.company[0]) : '';
  });
}

/** The save line: the legion as JSON without spaces, its generals by id. */
export function saveLine(): string {
  const group = dataProvider.groupData;
  // Only these six fields go out; balanceIn and junliangIn serve the ceiling and stay behind. The
  // ids keep the order of the list, so the general who named the legion comes first.
  const legion = {
    serial: group.serial,
    name: group.name,
    targetAreaName: group.targetAreaName,
    balance: group.balance,
    junliang: group.junliang,
    company: group.company.map(generalId),
  };
  return 'group save ' + JSON.stringify(legion);
}

function save(): void {
  // The line is made once because both ways need it: sent at once, or handed to the dialog as the
  // command of its "解散" button. In the second case it carries an empty company list.
  const line = saveLine();
  if (dataProvider.groupData.company.length > 0) {
    Socket.send(line);
    return;
  }
  // a legion without generals is disbanded: ask first
  dataProvider.showConfirm({
    title: '军团解散',
    msg: '\n如果不设定主将而保存，则将解散该军团。军团的军粮和资金自动回收。\n',
    title1: '解散',
    cmd1: line,
    title2: '取消',
    cmd2: 'nope',
  });
}

/** Every control of the editor, the cards' "派遣" and "撤回" included. */
export function handleGroupSceneCommand(cmd: string): void {
  // Splitting at blanks means that a general's id has to be free of them to arrive whole in
  // words[1].
  const words = cmd.split(' ');
  switch (words[0]) {
    case 'add':
    case 'minus':
      if (words.length >= 2) step(words);
      return;
    case 'paiqian':
      if (words.length >= 2) assign(words[1]);
      return;
    case 'chehui':
      if (words.length >= 2) withdraw(words[1]);
      return;
    case 'confirm':
      save();
      return;
    case 'cancel':
      // Leaving this way sends no save line; it asks for the company data and opens that screen.
      Socket.send('company');
      dataProvider.jumpTo('company');
      return;
    // The two column titles are buttons that carry "nope". Without this case the default below
    // would send the word to the server.
    case 'nope':
      return;
    default:
      // The target button arrives here: "group target" with the legion's serial matches no case
      // above and goes out unchanged.
      Socket.send(cmd);
  }
}

const Stepper = observer(function Stepper(props: {
  quantity: Quantity;
  label: string;
  color: string;
}) {
  const { quantity, label, color } = props;
  const rule = STEPPERS[quantity];
  const value = count(dataProvider.groupData[quantity]);
  // At a limit the buttons turn gray but stay pressable and keep their commands. That does no
  // harm, since step holds the value: at 0 another minus writes 0 again.
  const down = value !== 0;
  const up = value < ceiling(quantity);
  const cell = (text: string, cmd: string, shade: string, live: boolean) => (
    <View style={$stepCell}>
      {createCompactButton(text, cmd, live ? shade : 'gray', handleGroupSceneCommand)}
    </View>
  );
  return (
    <View style={$stepRow}>
      <Text
        style={[$rowLabel, { color, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 }]}
      >
        {label}
      </Text>
      {cell('--', 'minus ' + quantity + ' ' + rule.largeWord, 'yellow', down)}
      {cell('-', 'minus ' + quantity, 'white', down)}
      <Text
        style={[$figure, { color, fontFamily: pref.FontFamily2, fontSize: pref.FontSize }]}
        accessibilityLabel={label + value}
      >
        {value}
      </Text>
      {cell('+', 'add ' + quantity, 'white', up)}
      {cell('++', 'add ' + quantity + ' ' + rule.largeWord, 'yellow', up)}
    </View>
  );
});

const Column = observer(function Column(props: { inGroup: boolean }) {
  const group = dataProvider.groupData;
  // assign and withdraw change these arrays in place. The list is therefore given a fresh copy at
  // each render, because FlatList compares its data by reference and could miss a change inside
  // the same array.
  const list = props.inGroup ? group.company : group.decompany;
  const title = (props.inGroup ? '☷ 军团武将 ☷ (' : '☷ 待命武将 ☷ (') + list.length + ')';
  return (
    <FlatList
      data={list.slice()}
      // the position keeps two records of one id (or none) apart
      keyExtractor={(general, i) => i + '-' + generalId(general)}
      ListHeaderComponent={
        <View style={$headerRow}>
          {createButton(title, 'nope', 'white', handleGroupSceneCommand)}
        </View>
      }
      renderItem={({ item }) => (
        <GroupCompanyButton
          company={item}
          inGroup={props.inGroup}
          handler={handleGroupSceneCommand}
        />
      )}
    />
  );
});

export const GroupScene = observer(function GroupScene() {
  const group = dataProvider.groupData;
  const serial = asText(group.serial);
  // An empty name or target is replaced on the screen by a prompt, while the store keeps the empty
  // text that saveLine sends.
  const name = asText(group.name);
  const target = asText(group.targetAreaName);
  return (
    <View style={$screen} testID="group-scene">
      <Text
        style={[$title, { fontFamily: pref.FontFamily1, fontSize: pref.FontSize + 2 }]}
        accessibilityRole="header"
      >
        {name !== '' ? name : '设定军团主将'}
      </Text>
      <View style={$stepRow}>
        <Text
          style={[
            $rowLabel,
            { color: 'yellow', fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 },
          ]}
        >
          {' 目标:'}
        </Text>
        <View style={$target}>
          {createCompactButton(
            target !== '' ? target : '出征目的地',
            'group target ' + serial,
            pref.Theme.HIG,
            handleGroupSceneCommand,
          )}
        </View>
      </View>
      <Stepper quantity="balance" label="资金: " color="red" />
      <Stepper quantity="junliang" label="军粮: " color="cyan" />
      <Rule />
      <CoverableView style={$columns} covered={screenCovered()}>
        <View style={$column}>
          <Column inGroup />
        </View>
        <View style={$divider} {...a11yHidden(true)} />
        <View style={$column}>
          <Column inGroup={false} />
        </View>
      </CoverableView>
      <Rule />
      <View style={$bottom}>
        {createButton('保存退出', 'confirm', 'orange', handleGroupSceneCommand)}
        {createButton('返回', 'cancel', 'white', handleGroupSceneCommand)}
      </View>
    </View>
  );
});

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 4 };
const $title: TextStyle = { color: 'white', textAlign: 'center', paddingVertical: 6 };
const $stepRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: 2 };
/**
 * A fixed width lines up the target row with both stepper rows, whatever their labels say.
 */
const $rowLabel: TextStyle = { width: 56 };
const $stepCell: ViewStyle = { width: 44, flexDirection: 'row', marginHorizontal: 2 };
/**
 * The figure takes the width left between the fixed button cells, so the buttons keep their places
 * as the number gains or loses digits.
 */
const $figure: TextStyle = { flex: 1, textAlign: 'center' };
const $target: ViewStyle = { flex: 1, flexDirection: 'row' };
const $columns: ViewStyle = { flex: 1, flexDirection: 'row' };
/**
 * Equal flex gives the legion and the idle generals half the width each, less the thin divider.
 */
const $column: ViewStyle = { flex: 1 };
const $divider: ViewStyle = { width: 1, backgroundColor: 'gray', marginHorizontal: 2 };
const $headerRow: ViewStyle = { flexDirection: 'row' };
const $bottom: ViewStyle = { flexDirection: 'row', minHeight: 48, paddingVertical: 4 };
