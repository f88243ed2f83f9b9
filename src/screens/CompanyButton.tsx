/**
 * The general card: a bordered header that opens in place into the general's description,
 * skills, eight equipment slots and stars. Whether it is open lives in the store
 * (`showCompany`, by general id), so the generals screen and the legion editor share it.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { createCompactButton } from '../kit/ActionButton';
import { ColorText } from '../kit/ColorText';
import { ansiParser } from '../kit/ansiParser';
import { nextFrame, playClick, type ButtonHandler } from '../kit/press';
import { asText, ButtonGrid, Rule } from './generalsCommon';

/** The eight slots in display order, with the label an empty slot shows; four a row. */
export const EQUIP_SLOTS: readonly (readonly [slot: string, label: string])[] = [
  ['weapon', '武器'],
  ['weapon2', '副武器'],
  ['bingshu', '兵书'],
  ['mount', '坐骑'],
  ['head', '头盔'],
  ['armor', '护甲'],
  ['pifeng', '披风'],
  ['other', '其他'],
];
const SLOTS_PER_ROW = 4;
const SKILL_COLUMNS = 4;
/** The second equipment row's label: blanks that line its slots up under the first row's. */
const SECOND_ROW_LABEL = '         ';
/** The idle general that never gets an action button. */
const DAIMING = 'daiming';

type Star = { name: string; lit: boolean; benming: boolean; effect: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The general's id: the key of its open flag. */
export function generalId(company: GeneralRecord): string {
  return asText(company.id);
}

/** The general's unit id once active; absent or empty means none. */
function unitId(company: GeneralRecord): string | undefined {
  const uid = asText(company.uid);
  return uid === '' ? undefined : uid;
}

function isOwnCommander(company: GeneralRecord): boolean {
  const uid = unitId(company);
  return uid !== undefined && uid === unitId(dataProvider.companyData.self);
}

/** The description line: the service's text, else what the general's state says. */
export function descLine(company: GeneralRecord): string {
  const desc = asText(company.desc);
  if (desc !== '') return desc;
  if (unitId(company) === undefined) return '未激活';
  if (isOwnCommander(company)) return '描述:未设定';
  return '';
}

function skillsOf(company: GeneralRecord): string[] {
  return Array.isArray(company.skills) ? company.skills.map(asText).filter((s) => s !== '') : [];
}

function starsOf(company: GeneralRecord): Star[] {
  if (!Array.isArray(company.xingxiu)) return [];
  return company.xingxiu.filter(isRecord).map((star) => ({
    name: asText(star.name),
    lit: star.lit === true,
    benming: star.benming === true,
    effect: asText(star.effect),
  }));
}

/** The star's tip: its name, whether it is natal and lit, and its effect. */
export function handleXiuPress(star: Star): void {
  dataProvider.showTip({
    title:
      '星宿 · ' +
      star.name +
      (star.benming ? '（本命）' : '') +
      ' ' +
      (star.lit ? '已点亮' : '未点亮'),
    text: star.effect !== '' ? star.effect : '星宿效果暂无描述。',
  });
}

export function handleQuerySkill(cmd: string): void {
  Socket.send(cmd);
}

/** The header's press: ask for the details of a closed card, then flip it a frame later. */
export function onPress(company: GeneralRecord): void {
  const id = generalId(company);
  const flags = dataProvider.companyData.showCompany;
  if (flags.get(id) !== true) Socket.send('company ' + (unitId(company) ?? id));
  nextFrame(() =>
    runInAction(() => {
      flags.set(id, flags.get(id) !== true);
    }),
  );
}

type CardProps = {
  company: GeneralRecord;
  /** The legion editor's variant, whose action goes to the editor's handler. */
  group?: boolean;
  /** Variant only: the general stands in the legion (its action withdraws it). */
  inGroup?: boolean;
  handler?: ButtonHandler | null;
};

function actionButton(props: CardProps) {
  const { company, group, inGroup, handler } = props;
  const id = generalId(company);
  if (group) {
    return inGroup
      ? createCompactButton('撤回', 'chehui ' + id, 'yellow', handler)
      : createCompactButton('派遣', 'paiqian ' + id, 'white', handler);
  }
  const uid = unitId(company);
  if (uid !== undefined && isOwnCommander(company))
    return createCompactButton('描述', 'desc', 'yellow');
  if (uid !== undefined) return createCompactButton('休养', 'deactive ' + uid);
  if (id === DAIMING) return null;
  return createCompactButton('激活', 'activate ' + id);
}

const CardBody = observer(function CardBody({ company, group }: CardProps) {
  const skills = skillsOf(company);
  const stars = starsOf(company);
  const target = group ? generalId(company) : (unitId(company) ?? generalId(company));
  const equip = isRecord(company.equip) ? company.equip : {};
  const font: TextStyle = { fontSize: pref.FontSize, fontFamily: pref.FontFamily2 };
  const label = (text: string, color: string) => (
    <Text style={[$label, { color, fontSize: pref.FontSize - 2, fontFamily: pref.FontFamily2 }]}>
      {text}
    </Text>
  );
  const slotButton = ([slot, empty]: readonly [string, string]) => {
    const item = equip[slot];
    const name = isRecord(item) ? asText(item.name) : '';
    const button = isRecord(item)
      ? createCompactButton(name, 'queryequip ' + slot + ' ' + target)
      : createCompactButton(empty, 'selectequip ' + slot + ' ' + target, 'gray');
    return (
      <View key={slot} style={[$slot, group && $slotGap]}>
        {button}
      </View>
    );
  };
  return (
    <View style={$body}>
      {/* the legion editor never shows the description line */}
      {group ? null : <ColorText text={descLine(company)} style={[$desc, font]} />}
      <Rule themed />
      <View style={$line}>
        {label('技能:', 'cyan')}
        <View style={$fill}>
          {group ? (
            <View style={$row}>
              {skills.map((skill) => (
                <View key={skill} style={$slot}>
                  {createCompactButton(skill, 'queryskill ' + skill)}
                </View>
              ))}
            </View>
          ) : (
            <ButtonGrid
              items={skills.map((skill) => ({ text: skill, cmd: 'queryskill ' + skill }))}
              columns={SKILL_COLUMNS}
              handler={handleQuerySkill}
            />
          )}
        </View>
      </View>
      {[0, 1].map((row) => (
        <View key={row} style={$line}>
          {label(row === 0 ? '装备:' : SECOND_ROW_LABEL, 'orange')}
          <View style={[$fill, $row]}>
            {EQUIP_SLOTS.slice(row * SLOTS_PER_ROW, (row + 1) * SLOTS_PER_ROW).map(slotButton)}
          </View>
        </View>
      ))}
      {stars.length > 0 ? (
        <View style={$line}>
          {label('星宿:', 'orange')}
          <View style={[$fill, $wrap]}>
            {stars.map((star, i) => (
              <View key={i} style={$star}>
                {createCompactButton(
                  star.name + (star.lit ? '★' : '☆'),
                  '',
                  star.lit ? 'yellow' : 'gray',
                  () => handleXiuPress(star),
                )}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <View style={$closing} />
    </View>
  );
});

/**
 * The header's two lines, the name over its summary. Spoken in the order it reads, which the
 * kit's reversed title button does not do (it speaks the summary first).
 */
const CardTitle = observer(function CardTitle({ company }: { company: GeneralRecord }) {
  const theme = pref.Theme;
  const name = asText(company.name);
  const info = asText(company.info);
  const press = () => {
    playClick();
    nextFrame(() => onPress(company));
  };
  return (
    <Pressable
      style={({ pressed }) => [
        $title,
        { borderColor: theme.BorderColor },
        pressed && { backgroundColor: theme.ButtonUnderlay },
      ]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={ansiParser.clear(name) + ',' + ansiParser.clear(info)}
    >
      <Text style={[$center, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 }]}>
        <ColorText text={name} color={theme.HIG} isButton />
      </Text>
      <Text style={[$center, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 }]}>
        <ColorText text={info} color={theme.HIG} isButton />
      </Text>
    </Pressable>
  );
});

/** One card; it reads its own record and its flag, so a changed general redraws one card. */
const GeneralCard = observer(function GeneralCard(props: CardProps) {
  const { company } = props;
  const open = dataProvider.companyData.showCompany.get(generalId(company)) === true;
  return (
    <View style={$card}>
      <View style={[$header, { borderColor: open ? 'orange' : pref.Theme.BorderColor }]}>
        <View style={$fill}>
          <CardTitle company={company} />
        </View>
        <View style={$action}>{actionButton(props)}</View>
      </View>
      {open ? <CardBody {...props} /> : null}
    </View>
  );
});

export const CompanyButton = observer(function CompanyButton(props: { company: GeneralRecord }) {
  return <GeneralCard company={props.company} />;
});

export const GroupCompanyButton = observer(function GroupCompanyButton(props: {
  company: GeneralRecord;
  inGroup: boolean;
  handler?: ButtonHandler | null;
}) {
  return (
    <GeneralCard company={props.company} group inGroup={props.inGroup} handler={props.handler} />
  );
});

/** The generals screen's card; a handler may be given and is not used: the card sends its own. */
export function createCompanyButton(company: GeneralRecord, _handler?: ButtonHandler | null) {
  return <CompanyButton key={generalId(company) || asText(company.uid)} company={company} />;
}

/** The legion editor's card; its action ("撤回" or "派遣") goes to the handler. */
export function createGroupCompanyButton(
  company: GeneralRecord,
  handler?: ButtonHandler | null,
  inGroup = false,
) {
  return (
    <GroupCompanyButton
      key={generalId(company)}
      company={company}
      inGroup={inGroup}
      handler={handler}
    />
  );
}

const $card: ViewStyle = { alignSelf: 'stretch', marginVertical: 2 };
const $header: ViewStyle = { flexDirection: 'row', borderWidth: 1, borderRadius: 3, minHeight: 48 };
const $fill: ViewStyle = { flex: 1 };
const $title: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingVertical: 4,
  borderWidth: 1,
  borderRadius: 3,
};
const $center: TextStyle = { textAlign: 'center' };
const $action: ViewStyle = { width: 64, flexDirection: 'row', padding: 2 };
const $body: ViewStyle = { borderWidth: 1, borderColor: 'orange', borderRadius: 3, padding: 4 };
const $desc: TextStyle = { textAlign: 'left', paddingVertical: 2 };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: 2 };
const $row: ViewStyle = { flexDirection: 'row' };
const $wrap: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
const $label: TextStyle = { width: 44 };
const $slot: ViewStyle = { flex: 1, flexDirection: 'row' };
const $slotGap: ViewStyle = { marginHorizontal: 1 };
const $star: ViewStyle = { width: '22%', flexDirection: 'row', margin: 1 };
const $closing: ViewStyle = { height: 4 };
