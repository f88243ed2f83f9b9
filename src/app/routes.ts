import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CharUUIDScene } from '../entry/CharUUIDScene';
import { ClientSettingsScene } from '../entry/ClientSettingsScene';
import { LoginScene } from '../entry/LoginScene';
import { NewCharScene } from '../entry/NewCharScene';
import { BuyScene } from '../screens/BuyScene';
import { PaimaiScene } from '../screens/PaimaiScene';
import { JishouScene } from '../screens/JishouScene';
import { PeiyuScene } from '../screens/PeiyuScene';
import { DazaoScene } from '../screens/DazaoScene';
import { FriendScene } from '../screens/FriendScene';
import { EmailScene } from '../screens/EmailScene';
import { JianyiScene } from '../screens/JianyiScene';
import { SettingsScene } from '../screens/SettingsScene';
import { CompanyScene } from '../screens/CompanyScene';
import { DataScene } from '../screens/DataScene';
import { GroupScene } from '../screens/GroupScene';
import { InvScene } from '../screens/InvScene';
import { MainScene } from '../main_screen/MainScene';
import { ChatScene } from '../main_screen/ChatScene';
import { MapScene } from '../main_screen/MapScene';
import { ConnectionMapScene } from '../screens/ConnectionMapScene';
import { WebScene } from '../screens/WebScene';
import { ShilituScene } from '../screens/ShilituScene';
import { BookScene } from '../screens/BookScene';
import { HelpScene } from '../screens/HelpScene';
import { InfoScene } from '../screens/InfoScene';
import { NewsScene } from '../screens/NewsScene';
import { ZhanjiScene } from '../screens/ZhanjiScene';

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
  ['map', MapScene],
  ['help', HelpScene],
  ['info', InfoScene],
  ['news', NewsScene],
  ['data', DataScene],
  ['web', WebScene],
  ['buy', BuyScene],
  ['book', BookScene],
  ['friends', FriendScene],
  ['paimai', PaimaiScene],
  ['peiyu', PeiyuScene],
  ['settings', SettingsScene],
  ['company', CompanyScene],
  ['zhanji', ZhanjiScene],
  ['email', EmailScene],
  ['dazao', DazaoScene],
  ['group', GroupScene],
  ['jianyi', JianyiScene],
  ['jishou', JishouScene],
  ['inv', InvScene],
  ['shilitu', ShilituScene],
  ['connectionmap', ConnectionMapScene],
];
