import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { CommandItem } from '../core/store/storeTypes';
import { emptySlot } from '../core/intake/handlers/tradeHandlers';
import { createButton } from '../kit/ActionButton';
import { backBar, buttonRows, titleRow, TradeFrame } from './TradeFrame';

/** The material type that may complete a set of another type. */
export const WILDCARD_TYPE = 3;
const SET_SIZE = 4;

/** The four slots and the materials outside them, as the store holds them. */
export type Forge = { dazao: CommandItem[]; material: CommandItem[] };

const uidOf = (item: CommandItem): string => item.cmd.split(' ')[1] ?? '';
const typeOf = (item: CommandItem): number => Number(item.type);
const levelOf = (item: CommandItem): number => Number(item.level);
const isWildcard = (item: CommandItem): boolean => typeOf(item) === WILDCARD_TYPE;
/** A slot holds a material exactly when its command returns one. */
const isFilled = (slot: CommandItem): boolean => slot.cmd.startsWith('nomaterial ');
const hasEmpty = (forge: Forge): boolean => forge.dazao.some((slot) => !isFilled(slot));

/** By type, then level, ascending, then by command, which is by uid. */
export function materialOrder(a: CommandItem, b: CommandItem): number {
  return (
    typeOf(a) - typeOf(b) || levelOf(a) - levelOf(b) || (a.cmd < b.cmd ? -1 : a.cmd > b.cmd ? 1 : 0)
  );
}

/** Moves one material into the first empty slot; false when no slot is empty. */
function place(forge: Forge, item: CommandItem): boolean {
  const slot = forge.dazao.findIndex((s) => !isFilled(s));
  if (slot < 0) return false;
  const at = forge.material.indexOf(item);
  if (at >= 0) forge.material.splice(at, 1);
  forge.dazao[slot] = { ...item, cmd: 'nomaterial ' + uidOf(item) };
  return true;
}

/** Places a group in material order, until the slots are full. */
function placeAll(forge: Forge, candidates: readonly CommandItem[]): void {
  for (const item of [...candidates].sort(materialOrder)) {
    if (!place(forge, item)) return;
  }
}

/** Picks a material into the first empty slot ("material " + uid). */
export function pickMaterial(forge: Forge, cmd: string): void {
  const words = cmd.split(' ');
  if (words.length < 2) return;
  const item = forge.material.find((m) => uidOf(m) === words[1]);
  if (item) place(forge, item);
}

/** Takes a material back out of its slot to the front of the list ("nomaterial " + uid). */
export function returnMaterial(forge: Forge, cmd: string): void {
  const words = cmd.split(' ');
  if (words.length < 2) return;
  const slot = forge.dazao.findIndex((s) => isFilled(s) && uidOf(s) === words[1]);
  if (slot < 0) return;
  const item = forge.dazao[slot];
  forge.material.unshift({ ...item, cmd: 'material ' + words[1] });
  forge.dazao[slot] = emptySlot();
}

/** From empty slots: the first type of the lowest level that gives four, or three and a wildcard. */
function selectFresh(forge: Forge): void {
  const levels = [...new Set(forge.material.map(levelOf))].sort((a, b) => a - b);
  for (const level of levels) {
    const ofLevel = forge.material.filter((m) => levelOf(m) === level);
    const wildcard = ofLevel.find(isWildcard);
    const groups = new Map<number, CommandItem[]>();
    for (const m of ofLevel) {
      if (isWildcard(m)) continue;
      const group = groups.get(typeOf(m)) ?? [];
      group.push(m);
      groups.set(typeOf(m), group);
    }
    for (const type of [...groups.keys()].sort((a, b) => a - b)) {
      const group = groups.get(type) ?? [];
      if (group.length >= SET_SIZE) {
        placeAll(forge, group.slice(0, SET_SIZE));
        return;
      }
      if (group.length === SET_SIZE - 1 && wildcard) {
        placeAll(forge, [...group, wildcard]);
        return;
      }
    }
  }
}

/** Completes a started set: same name, then same type and level, then perhaps one wildcard. */
function completeSet(forge: Forge, reference: CommandItem): void {
  const type = typeOf(reference);
  const level = levelOf(reference);
  placeAll(
    forge,
    forge.material.filter((m) => levelOf(m) === level && m.text === reference.text),
  );
  if (hasEmpty(forge)) {
    placeAll(
      forge,
      forge.material.filter((m) => levelOf(m) === level && typeOf(m) === type),
    );
  }
  const empty = forge.dazao.filter((s) => !isFilled(s)).length;
  const wildcard = forge.material.find((m) => isWildcard(m) && levelOf(m) === level);
  if (empty === 1 && wildcard) place(forge, wildcard);
}

/** The automatic selection; with no empty slot or no fitting material it changes nothing. */
export function autoSelect(forge: Forge): void {
  if (!hasEmpty(forge)) return;
  const reference = forge.dazao.find(isFilled);
  if (reference) completeSet(forge, reference);
  else selectFresh(forge);
}

/** The forge line: the four uids in slot order, or null while a slot is empty. */
export function forgeLine(forge: Forge): string | null {
  if (hasEmpty(forge)) return null;
  return 'dazao go ' + forge.dazao.map(uidOf).join(' ');
}

/** The forging screen: four slots filled by hand or automatically, then one forge command. */
export const DazaoScene = observer(function DazaoScene() {
  const [autoSelectEnabled, setAutoSelectEnabled] = useState(true);
  const forge = dataProvider.dazaoData;

  const checkAutoSelectState = () => setAutoSelectEnabled(hasEmpty(dataProvider.dazaoData));
  const change = (work: (f: Forge) => void) => {
    runInAction(() => work(dataProvider.dazaoData));
    checkAutoSelectState();
  };

  const handleCommand = (cmd: string) => {
    if (cmd.startsWith('material ')) change((f) => pickMaterial(f, cmd));
    else if (cmd.startsWith('nomaterial ')) change((f) => returnMaterial(f, cmd));
    else if (cmd.startsWith('dazao go')) {
      if (forgeLine(dataProvider.dazaoData) !== null) Socket.send(cmd);
    } else if (cmd === 'cancel') dataProvider.jump2Main();
    else Socket.send(cmd);
  };
  const onAutoSelect = () => change(autoSelect);

  const canDazao = !hasEmpty(forge);
  const canAutoSelect = autoSelectEnabled && forge.material.length > 0;
  const slots = forge.dazao.map((slot) => ({ ...slot, title: slot.title ?? '' }));
  const line = 'dazao go ' + forge.dazao.map(uidOf).join(' ');
  const shown = [...forge.material].sort(materialOrder).map((m) => ({
    text: m.text,
    cmd: m.cmd,
    color: m.color,
  }));

  return (
    <TradeFrame testID="dazao-scene">
      <ScrollView style={$form}>
        {titleRow('已选材料', 'orange', handleCommand)}
        <View testID="dazao-slots">{buttonRows(slots, 2, handleCommand, true)}</View>
        <View style={[$action, $autoSpace]}>
          {createButton('自动选材', 'autoselect', canAutoSelect ? 'green' : 'gray', onAutoSelect)}
        </View>
        <View style={[$action, $forgeSpace]}>
          {createButton('打造', line, canDazao ? 'red' : 'gray', handleCommand)}
        </View>
        {titleRow('可选材料', 'white')}
        {shown.length > 0 ? buttonRows(shown, 4, handleCommand) : null}
      </ScrollView>
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $form: ViewStyle = { flex: 1 };
const $action: ViewStyle = { height: 46, flexDirection: 'row' };
const $autoSpace: ViewStyle = { marginTop: 30 };
const $forgeSpace: ViewStyle = { marginBottom: 30 };
