import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CharUUIDScene } from '../../entry/CharUUIDScene';
import { ClientSettingsScene } from '../../entry/ClientSettingsScene';
import { LoginScene } from '../../entry/LoginScene';
import { NewCharScene } from '../../entry/NewCharScene';
import { BuyScene } from '../../screens/BuyScene';
import { PaimaiScene } from '../../screens/PaimaiScene';
import { JishouScene } from '../../screens/JishouScene';
import { PeiyuScene } from '../../screens/PeiyuScene';
import { DazaoScene } from '../../screens/DazaoScene';
import { FriendScene } from '../../screens/FriendScene';
import { EmailScene } from '../../screens/EmailScene';
import { JianyiScene } from '../../screens/JianyiScene';
import { SettingsScene } from '../../screens/SettingsScene';
import { CompanyScene } from '../../screens/CompanyScene';
import { DataScene } from '../../screens/DataScene';
import { GroupScene } from '../../screens/GroupScene';
import { InvScene } from '../../screens/InvScene';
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
  ['data', DataScene],
  ['web', null],
  ['buy', BuyScene],
  ['book', null],
  ['friends', FriendScene],
  ['paimai', PaimaiScene],
  ['peiyu', PeiyuScene],
  ['settings', SettingsScene],
  ['company', CompanyScene],
  ['zhanji', null],
  ['email', EmailScene],
  ['dazao', DazaoScene],
  ['group', GroupScene],
  ['jianyi', JianyiScene],
  ['jishou', JishouScene],
  ['inv', InvScene],
  ['shilitu', null],
  ['connectionmap', null],
];
