import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButton, createCompactButton } from '../../ActionButton';

/** The attributes of the form, in display order. */
export const ATTRIBUTES = [
  { key: 'yongwu', label: '勇武: ', color: 'red' },
  { key: 'tongyu', label: '统御: ', color: 'cyan' },
  { key: 'moulue', label: '谋略: ', color: 'orange' },
] as const;
export type AttributeKey = (typeof ATTRIBUTES)[number]['key'];

export type PointsState = { added: Record<AttributeKey, number>; remaining: number };
export type PointsAction = { type: 'add' | 'minus'; attr: string } | { type: 'refresh' };

/** A value the service left out, or sent as something else than a number, counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The points to give, never below zero whatever the service sent. */
function pointsToGive(): number {
  return Math.max(0, wholeNumber(dataProvider.adjustPointsData.attrPoints));
}

export function freshPoints(): PointsState {
  return { added: { yongwu: 0, tongyu: 0, moulue: 0 }, remaining: pointsToGive() };
}

function isAttribute(word: string): word is AttributeKey {
  return ATTRIBUTES.some((attribute) => attribute.key === word);
}

/** Each step starts from the latest counts, so taps landing in one frame cannot overdraw. */
export function pointsReducer(state: PointsState, step: PointsAction): PointsState {
  if (step.type === 'refresh') return freshPoints();
  if (!isAttribute(step.attr)) return state;
  const added = state.added[step.attr];
  if (step.type === 'add') {
    if (state.remaining <= 0) return state;
    return {
      added: { ...state.added, [step.attr]: added + 1 },
      remaining: state.remaining - 1,
    };
  }
  if (added <= 0) return state;
  return { added: { ...state.added, [step.attr]: added - 1 }, remaining: state.remaining + 1 };
}

/**
 * A command beginning "add" or "minus" moves a point of the attribute its second word names (or
 * nothing); anything else (the grey buttons' "nope") goes to send.
 */
export function routeCommand(command: string, dispatch: (step: PointsAction) => void): void {
  const type = command.startsWith('add') ? 'add' : command.startsWith('minus') ? 'minus' : null;
  if (type === null) {
    Socket.send(command);
    return;
  }
  dispatch({ type, attr: command.split(' ')[1] ?? '' });
}

/** "adjustPoints" with the points added, not the new values; the popup closes first. */
export function fenpeiCommand(state: PointsState): string {
  return 'adjustPoints ' + ATTRIBUTES.map((attribute) => state.added[attribute.key]).join(' ');
}

/** Distributes attribute points. */
export const AdjustPointsPopup = observer(function AdjustPointsPopup() {
  const [state, dispatch] = useReducer(pointsReducer, undefined, freshPoints);
  const current = dataProvider.adjustPointsData;
  const handleCommand = (command: string) => routeCommand(command, dispatch);
  const fenpei = () => {
    dataProvider.closePopup();
    Socket.send(fenpeiCommand(state));
  };
  const refresh = () => dispatch({ type: 'refresh' });
  const figure: TextStyle = { fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  return (
    <View style={$column}>
      {ATTRIBUTES.map((attribute) => {
        const added = state.added[attribute.key];
        const value = wholeNumber(current[attribute.key]);
        return (
          <View key={attribute.key} style={$row}>
            <Text style={[figure, $label, { color: attribute.color }]}>
              {attribute.label + value + ' => ' + (value + added)}
            </Text>
            <View style={$step}>
              {added > 0
                ? createCompactButton('-', 'minus ' + attribute.key, 'white', handleCommand)
                : createCompactButton('-', 'nope', 'gray', handleCommand)}
            </View>
            <Text style={[figure, $count]}>{added}</Text>
            <View style={$step}>
              {state.remaining > 0
                ? createCompactButton('+', 'add ' + attribute.key, 'white', handleCommand)
                : createCompactButton('+', 'nope', 'gray', handleCommand)}
            </View>
          </View>
        );
      })}
      <Text style={[$remaining, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize }]}>
        {' 剩余点数: ' + state.remaining}
      </Text>
      <View style={$actions}>
        {createButton('确定分配', 'fenpei', 'orange', fenpei)}
        {createButton('重新分配', 'refresh', 'white', refresh)}
      </View>
    </View>
  );
});

const $column: ViewStyle = { flex: 1, padding: 6, justifyContent: 'center' };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: 10 };
const $label: TextStyle = { flex: 1 };
const $step: ViewStyle = { width: 40, flexDirection: 'row' };
const $count: TextStyle = { width: 32, textAlign: 'center', color: 'white' };
const $remaining: TextStyle = { color: 'white', textAlign: 'center', marginBottom: 10 };
const $actions: ViewStyle = { flexDirection: 'row', height: 42, gap: 8 };
