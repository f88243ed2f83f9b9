/**
 * Where a lower layer reaches a higher one at run time. Each lower module declares a small typed
 * port; this module sets every one of them, once, when the root's module loads, so all the
 * wiring stands in one place. A port is a bound function or an object, never a method taken off
 * its object: that would lose `this`.
 */
import { platformPorts } from '../core/build/Platform';
import { channelPorts } from '../core/connection/channelInfo';
import { fetchServers } from '../core/connection/fetchServers';
import { Socket } from '../core/connection/SocketUtils';
import { msgParser } from '../core/intake/msgParser';
import { pref } from '../core/prefs/Pref';
import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { buildPrivacyPolicy } from '../entry/privacyPolicy';
import {
  douyinService,
  honorGameService,
  huaweiGameService,
  oppoGameService,
  taptapGameService,
  vivoGameService,
  xiaomiGameService,
} from '../entry/vendorBridge';
import { scrollButtonFamilies } from '../kit/ScrollButtons';
import { CharButton } from '../main_screen/CharButton';
import { createCompanyButton } from '../screens/CompanyButton';
import { createPaimaiItemButton } from '../screens/PaimaiItemButton';
import { startUp } from './startup';

Socket.onFrame = (text) => msgParser.onFrame(text);
pref.startUp = () => startUp();
dataProvider.fetchServerList = (store, group, silent) => fetchServers(store, group, silent);
dataProvider.music = {
  fadeOut: () => audioUtils.musicProxy.fadeOut(),
  playLoginBGM: () => audioUtils.musicProxy.playLoginBGM(),
};
platformPorts.closeSocket = () => Socket.closeSocket();
platformPorts.stopMusic = () => audioUtils.musicProxy.stop();
platformPorts.setFailText = (text) => dataProvider.setFailText(text);
platformPorts.buildPrivacyPolicy = (key) => buildPrivacyPolicy(key);
// Looked up when a record is made, so the bridges load when first needed.
channelPorts.vendorService = (name) =>
  ({
    douyinService,
    huaweiGameService,
    honorGameService,
    xiaomiGameService,
    vivoGameService,
    oppoGameService,
    taptapGameService,
  })[name];
scrollButtonFamilies.CharButton = CharButton;
scrollButtonFamilies.createPaimaiItemButton = (record) => createPaimaiItemButton(record);
scrollButtonFamilies.createCompanyButton = (record) => createCompanyButton(record);
