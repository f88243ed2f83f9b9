import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CharUUIDScene } from '../../entry/CharUUIDScene';
import { ClientSettingsScene } from '../../entry/ClientSettingsScene';
import { LoginScene } from '../../entry/LoginScene';
import { NewCharScene } from '../../entry/NewCharScene';
import { MainScene } from '../../main_screen/MainScene';
import { ChatScene } from '../../main_screen/ChatScene';

/** A screen of the stack: it may read its navigation handle, or take nothing at all. */
export type ScreenComponent = ComponentType<StackScreenProps<ParamListBase>>;

/** The route the stack opens with; its screen stores the handle every navigation goes through. */
export const INITIAL_ROUTE = 'login';

/**
 * Every route of the client, name → screen. A route whose screen is not part of this build yet
 * holds null: it is not registered, so navigating there opens nothing.
 */
export const ROUTES: readonly (readonly [route: string, screen: ScreenComponent | null])[] = [
  ['login', LoginScene],
  ['newChar', NewCharScene],
  ['charUUID', CharUUIDScene],
  ['clientSettings', ClientSettingsScene],
  ['main', MainScene],
  ['channel', ChatScene],
  ['map', null],
  ['help', null],
  ['info', null],
  ['news', null],
  ['data', null],
  ['web', null],
  ['buy', null],
  ['book', null],
  ['friends', null],
  ['paimai', null],
  ['peiyu', null],
  ['settings', null],
  ['company', null],
  ['zhanji', null],
  ['email', null],
  ['dazao', null],
  ['group', null],
  ['jianyi', null],
  ['jishou', null],
  ['inv', null],
  ['shilitu', null],
  ['connectionmap', null],
];
